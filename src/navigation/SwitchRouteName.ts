/** The three worlds of the session gate; only one is registered at a time. */
export enum SwitchRouteName {
  Authenticator = 'Authenticator',
  AuthLoading = 'AuthLoading',
  Main = 'Main',
}

export type SwitchStackParamList = {
  [SwitchRouteName.Authenticator]: undefined;
  [SwitchRouteName.AuthLoading]: undefined;
  [SwitchRouteName.Main]: undefined;
};
