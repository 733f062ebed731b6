import { useIsFocused } from '@react-navigation/native';

/**
 * Whether the fields of a form take input: not while it submits, nor while another screen covers
 * the form's screen.
 */
export function useEditable(isSubmitting: boolean): boolean {
  const isFocused = useIsFocused();
  return isFocused && !isSubmitting;
}
