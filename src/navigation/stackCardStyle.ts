import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});

/**
 * The card of every pushed (non-modal) stack page. In the browser the stack would otherwise give
 * a page that fills the window a card as tall as its content, for the document to scroll, and
 * the page's bottom bars would fall below the window; the app's pages scroll inside themselves,
 * so their cards keep the window's height as they do on the phones.
 */
export const stackCardStyle = styles.card;
