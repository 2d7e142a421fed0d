import { getStateFromPath } from '@react-navigation/native';

// Reading an address compared route names with localeCompare, which loads the browser's
// collator while the first screen renders; the patch of @react-navigation/core uses ===.
test('React Navigation reads a nested address without localeCompare', () => {
  const compare = jest.spyOn(String.prototype, 'localeCompare');
  const options = {
    screens: {
      Home: { initialRouteName: 'HomeScreen', screens: { HomeScreen: '', StartupGuideSingleDetail: 'home/guides/:key' } },
      StartUp: { initialRouteName: 'StartUp', screens: { StartUp: 'startup', StartupGuideSingleDetail: 'startup/guides/:key' } },
    },
  } as Parameters<typeof getStateFromPath>[1];
  const state = getStateFromPath('/home/guides/4103', options);
  expect(JSON.stringify(state)).toContain('"key":"4103"');
  expect(compare).not.toHaveBeenCalled();
  compare.mockRestore();
});
