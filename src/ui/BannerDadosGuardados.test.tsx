import { fireEvent, render, screen } from '@testing-library/react-native';

import { BannerDadosGuardados } from '@/ui/BannerDadosGuardados';

describe('the banner of kept data', () => {
  test('the local date and time of the good reply, announced, with a retry that calls back', () => {
    const aoTentar = jest.fn();
    // 13:05 UTC is 10:05 in São Paulo (the tests' time zone); single digits padded.
    render(
      <BannerDadosGuardados salvoEm={new Date(Date.UTC(2026, 2, 4, 13, 5))} aoTentarNovamente={aoTentar} />,
    );
    const alerta = screen.getByRole('alert');
    expect(alerta.props.accessibilityLabel).toBe('Sem conexão. Exibindo dados de 04/03/2026 às 10:05.');
    expect(screen.getByText('Sem conexão. Exibindo dados de 04/03/2026 às 10:05.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(aoTentar).toHaveBeenCalledTimes(1);
  });

  test('nothing for data from the network', () => {
    render(<BannerDadosGuardados salvoEm={null} aoTentarNovamente={() => undefined} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
  });
});
