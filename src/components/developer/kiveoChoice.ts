import type { KiveoApiVersion } from '../../camera/KiveoContext';

export const KiveoType = { Kiveo: 'Kiveo', FakeKiveo: 'Fake Kiveo' } as const;
export type KiveoType = (typeof KiveoType)[keyof typeof KiveoType];
export const KIVEO_TYPES: readonly KiveoType[] = [KiveoType.Kiveo, KiveoType.FakeKiveo];

export type ApiVersionOption = { name: string; value: KiveoApiVersion };
export const API_VERSION_OPTIONS: readonly ApiVersionOption[] = [
  { name: 'Automatic', value: null },
  { name: 'v1', value: 1 },
  { name: 'v2', value: 2 },
];
export const [AUTOMATIC] = API_VERSION_OPTIONS as [ApiVersionOption, ...ApiVersionOption[]];

/** What the form shows: the camera type, the fake camera's address and the API level chosen. */
export type KiveoChoice = { type: KiveoType; fakeUrl: string; option: ApiVersionOption };

export const INITIAL_CHOICE: KiveoChoice = {
  type: KiveoType.Kiveo,
  fakeUrl: '',
  option: AUTOMATIC,
};

type Settings = { kiveoUrl: string; devKiveoApiVersion: KiveoApiVersion; defaultUrl: string };

/** The choice that the camera settings in use stand for; the real camera keeps what was typed. */
export function choiceOfSettings(
  choice: KiveoChoice,
  { kiveoUrl, devKiveoApiVersion, defaultUrl }: Settings,
): KiveoChoice {
  if (kiveoUrl === defaultUrl) return { ...choice, type: KiveoType.Kiveo };
  return {
    type: KiveoType.FakeKiveo,
    fakeUrl: kiveoUrl,
    option: API_VERSION_OPTIONS.find(({ value }) => value === devKiveoApiVersion) ?? AUTOMATIC,
  };
}

/** Choosing a type: the real camera forgets the fake address and the level. */
export function chooseType(choice: KiveoChoice, type: KiveoType): KiveoChoice {
  if (type === choice.type) return choice;
  return type === KiveoType.Kiveo ? { type, fakeUrl: '', option: AUTOMATIC } : { ...choice, type };
}

/** What Save would store: the camera's address and API level. */
export function settingsOfChoice({ type, fakeUrl, option }: KiveoChoice, defaultUrl: string) {
  return {
    url: type === KiveoType.Kiveo ? defaultUrl : fakeUrl,
    version: option.value,
  };
}

/** Whether Save would change nothing. */
export function isUnchanged(choice: KiveoChoice, current: Settings): boolean {
  if (choice.type === KiveoType.Kiveo) return current.kiveoUrl === current.defaultUrl;
  return current.kiveoUrl === choice.fakeUrl && current.devKiveoApiVersion === choice.option.value;
}
