/** Routes of the root stack. Kept apart from the navigator so that screens can name them without a cycle. */
export enum AppRouteName {
  ForcedUpgrade = 'ForcedUpgrade',
  Switch = 'Switch',
}

export type AppStackParamList = {
  [AppRouteName.ForcedUpgrade]: undefined;
  [AppRouteName.Switch]: undefined;
};
