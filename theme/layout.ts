import { Dimensions } from 'react-native';

/** Window width as it was when the app started; sizes derived from it do not follow rotation. */
export const windowWidth = Dimensions.get('window').width;
