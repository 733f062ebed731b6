/*
 * Names the routes of the signed-out stack and types the parameters each one accepts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ForgotPasswordStackParamList } from '../forgot-password/ForgotPasswordRouteName';

/** The routes of the signed-out stack; Login is the first. */
export enum AuthenticatorRouteName {
  Login = 'Login',
  SignUp = 'SignUp',
  ForgotPassword = 'ForgotPassword',
}

export type AuthenticatorStackParamList = {
  [AuthenticatorRouteName.Login]: undefined;
  [AuthenticatorRouteName.SignUp]: undefined;
  /**
   * Can be opened without parameters, or with a target screen inside the nested stack.
   */
  [AuthenticatorRouteName.ForgotPassword]:
    NavigatorScreenParams<ForgotPasswordStackParamList> | undefined;
};
