import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Any navigation object inside the tree: a screen's, a header's or the drawer menu's. */
export type NavigationHandle = {
  getParent<T = NavigationProp<ParamListBase> | undefined>(id?: string): T;
};
