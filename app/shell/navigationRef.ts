import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one navigation reference, shared by the container and the back-button handling. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
