/*
 * Checks that the wrapper passes its props and children on to the scroll view it renders.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ScrollView } from './ScrollView';

describe('ScrollView', () => {
  it('hands its properties and children to the scroll view, the extra height as iOS keyboard room', () => {
    render(
      <ScrollView testID="scroll" extraScrollHeight={100} keyboardShouldPersistTaps="handled">
        <Text>Questionário</Text>
      </ScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    // The extra height must arrive under the name `bottomOffset` with its number unchanged, while
    // other props keep their own names.
    expect(scroll.props).toMatchObject({ bottomOffset: 100, keyboardShouldPersistTaps: 'handled' });
    expect(screen.getByText('Questionário')).toBeOnTheScreen();
  });
});
