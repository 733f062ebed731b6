import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';

let holders = 0;

/**
 * Keeps the screen awake until the returned release is called. Holds are counted, so one upload
 * that ends does not let the screen sleep while another still runs; a second release does nothing.
 */
export function holdScreenAwake(): () => void {
  holders += 1;
  if (holders === 1) activateKeepAwake();
  let isHeld = true;
  return () => {
    if (!isHeld) return;
    isHeld = false;
    holders -= 1;
    if (holders === 0) deactivateKeepAwake();
  };
}
