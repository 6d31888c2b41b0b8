// Matchers that expo-router/testing-library adds to Jest's expect at run time.
declare namespace jest {
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
    toHaveSegments(segments: string[]): R;
    useLocalSearchParams(params: Record<string, string | string[]>): R;
    useGlobalSearchParams(params: Record<string, string | string[]>): R;
    toHaveRouterState(state: unknown): R;
  }
}
