import { render, screen } from '@testing-library/react-native';

import { strings } from '@/core/texts/strings';

import { NoItensContainer } from './NoItensContainer';

describe('NoItensContainer', () => {
  it('shows its Portuguese text on a device set to English', () => {
    // The texts of the tables come out in English here, so the page's own text is not one of them.
    expect(strings('noInternet.error')).toBe('Oops! Please, verify your internet connection.');
    render(<NoItensContainer />);
    expect(screen.getByText('Infelizmente não encontramos o que procura')).toBeOnTheScreen();
  });
});
