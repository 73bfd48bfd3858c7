export const INITIAL_REGION = {
  latitude: 42.664046,
  longitude: 21.165558,
  latitudeDelta: 0.0222,
  longitudeDelta: 0.0222,
} as const;
