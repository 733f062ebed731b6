/*
 * Renders one component three times, twice under the default theme and once under another, and
 * records the styles object of each render to compare identities.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { defaultTheme, type ThemeType } from './defaultTheme';
import { Theme } from './Theme';
import { themedStyles } from './themedStyles';

/**
 * A mock, so that the test can count how often styles are built and from which theme.
 */
const create = jest.fn((theme: ThemeType) => ({ title: { color: theme.palette.primary.main } }));
const useStyles = themedStyles(create);
const seen: object[] = [];

function Title() {
  const styles = useStyles();
  seen.push(styles);
  return <Text style={styles.title}>title</Text>;
}

test('styles are made once per theme, from that theme', () => {
  // Another theme object: the styles are made again from it.
  const other: ThemeType = { ...defaultTheme, palette: defaultTheme.palette };
  const { rerender } = render(
    <Theme>
      <Title />
    </Theme>,
  );
  rerender(
    <Theme>
      <Title />
    </Theme>,
  );
  // toBe compares identity: equal but rebuilt styles would fail here.
  expect(seen[0]).toBe(seen[1]);
  expect(screen.getByText('title')).toHaveStyle({ color: defaultTheme.palette.primary.main });

  rerender(
    <Theme theme={other}>
      <Title />
    </Theme>,
  );
  expect(seen[2]).not.toBe(seen[1]);
  // Three renders, two themes, so two builds.
  expect(create).toHaveBeenCalledTimes(2);
  expect(create).toHaveBeenLastCalledWith(other);
});
