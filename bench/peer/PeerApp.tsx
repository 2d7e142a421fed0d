/*
 * Draws a tab app whose content is made on the spot, with no feed or store behind it. A tab's
 * position in `TABS` travels through its stack to `ListScreen`, where it decides the row names and
 * pictures.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The framework's own cost, for the benchmark to compare with: five tabs, each a stack over
// one list of 20 rows with pictures, as plain as the packages make it.

const CONTENT = process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? 'http://127.0.0.1:8787';
const TABS = ['Home', 'StartUp', 'Apps', 'Products', 'About'] as const;
/**
 * Used by both the row style and `getItemLayout`; if the two differed, the list would compute
 * wrong offsets.
 */
const ROW_HEIGHT = 72;

/**
 * Each tab starts one letter further on: tab 4, row index 19 takes letter 23, "x".
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

// The demo server's lettered pictures, 256 by 256 like the app's own row pictures.
const rows = (tab: number) =>
  Array.from({ length: 20 }, (_, n) => ({
    key: String(n),
    name: `${TABS[tab]} row ${n + 1}`,
    picture: `${CONTENT}/pictures/gen-${LETTERS[(tab + n) % LETTERS.length]}.png`,
  }));

/**
 * Fixed heights let the list place rows without measuring them: index 3 starts at 3 × 72 = 216.
 */
function ListScreen({ tab }: { tab: number }) {
  return (
    <FlatList
      data={rows(tab)}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Image source={{ uri: item.picture }} style={styles.picture} />
          <Text style={styles.name}>{item.name}</Text>
        </View>
      )}
    />
  );
}

const Tab = createBottomTabNavigator();

/**
 * Built once at module level so each component keeps its identity; creating them during a render
 * would remount the screens.
 */
const stacks = TABS.map((name, tab) => {
  const Stack = createStackNavigator();
  const Screen = () => <ListScreen tab={tab} />;
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${name}List`} component={Screen} options={{ title: name }} />
      </Stack.Navigator>
    );
  }
  return { name, TabStack };
});

export function PeerApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          {stacks.map(({ name, TabStack }) => (
            <Tab.Screen key={name} name={name} component={TabStack} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff' },
  picture: { width: 56, height: 56, borderRadius: 8, marginRight: 12 },
  name: { fontSize: 16, color: '#414040' },
});
