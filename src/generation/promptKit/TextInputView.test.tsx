/*
 * Checks the description field against a real prompt store: typed text has to reach the store and
 * come back as the field's value. A sibling component prints the stored prompt, so the tests can
 * read the store from the screen. Other checks cover the length limit and the props that make
 * return end the editing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { PromptContextProvider, usePrompt } from './PromptContext';
import { MAX_PROMPT_LENGTH, TextInputView } from './TextInputView';

function StoredPrompt() {
  const { prompt } = usePrompt();
  return <Text testID="stored">{prompt}</Text>;
}

function renderField() {
  renderWithProviders(
    <PromptContextProvider>
      <TextInputView placeholder="Describe it" />
      <StoredPrompt />
    </PromptContextProvider>,
  );
  return screen.getByLabelText('Prompt');
}

describe('TextInputView', () => {
  it('writes every change to the prompt and shows it', () => {
    const field = renderField();
    fireEvent.changeText(field, 'a red fox');
    expect(screen.getByTestId('stored')).toHaveTextContent('a red fox');
    expect(field).toHaveDisplayValue('a red fox');
  });

  it('accepts 1000 characters and refuses the 1001st', () => {
    const field = renderField();
    expect(field.props.maxLength).toBe(1000);
    // Sends 1001 characters straight to the change handler, so the cut to 1000 has to come from
    // the handler and not from maxLength.
    fireEvent.changeText(field, 'x'.repeat(MAX_PROMPT_LENGTH + 1));
    expect(screen.getByTestId('stored').props.children).toHaveLength(1000);
  });

  it('ends editing on return instead of adding a line', () => {
    const field = renderField();
    expect(field.props).toMatchObject({
      multiline: true,
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
      placeholder: 'Describe it',
    });
  });
});
