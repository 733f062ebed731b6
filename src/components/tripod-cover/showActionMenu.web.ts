import { type ActionMenu, runChosen } from './actionMenu';

export type { ActionMenu, ActionMenuButton } from './actionMenu';

/**
 * The browser's form: the page's prompt lists the entries by number and takes the chosen one;
 * an empty, unknown or cancelled answer chooses nothing.
 */
export function showActionMenu({ buttons, title }: ActionMenu): void {
  const lines = buttons.map((button, index) => `${index + 1}. ${button.title}`);
  const answer = window.prompt([title, ...lines].filter((line) => !!line).join('\n'));
  const chosen = Number.parseInt(answer ?? '', 10);
  if (Number.isNaN(chosen)) return;
  runChosen(buttons, chosen - 1);
}
