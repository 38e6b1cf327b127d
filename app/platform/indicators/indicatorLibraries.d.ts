// The activity indicator package ships no types; these are the parts the app uses.
declare module 'react-native-indicators' {
  import type { ComponentType } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  interface IndicatorProps {
    animating?: boolean;
    animationDuration?: number;
    color?: string;
    count?: number;
    size?: number;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }

  export const DotIndicator: ComponentType<IndicatorProps>;
  export const BarIndicator: ComponentType<IndicatorProps>;
}

// The progress package's bar, imported on its own.
declare module 'react-native-progress/Bar' {
  import { Bar } from 'react-native-progress';

  export default Bar;
}
