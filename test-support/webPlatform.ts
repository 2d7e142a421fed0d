// The web project renders with React Native's test renderer, as the phone projects do, but
// resolves `.web` twins and answers `Platform.OS` as the web build does.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const native = jest.requireActual('react-native/Libraries/Utilities/Platform');
  const platform = native.default ?? native;
  const web = {
    ...platform,
    OS: 'web',
    isTesting: true,
    select: (spec: Record<string, unknown>) => ('web' in spec ? spec.web : spec.default),
  };
  return { __esModule: true, default: web, ...web };
});

