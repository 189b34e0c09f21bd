import { screen } from '@testing-library/react-native';

/** The titles of the buttons inside the element `testID`, top to bottom, each once. */
export function buttonTitles(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.type === 'string')
    .map((node) =>
      node
        .findAll((child) => typeof child.children[0] === 'string')
        .map((child) => child.children[0])
        .join(''),
    )
    .filter((title, i, all) => all.indexOf(title) === i);
}
