/*
 * Renders the list of interest-payment links with a mock generate action, and checks that the text
 * shown and the value sent differ on purpose: the first is capitalised for reading, the second
 * stays as it was received.
 */
import { cleanup, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CertificateType } from '../../../data/model/response/certificateType';
import { PayInterestCertificateListWidget } from './PayInterestCertificateListWidget';
import type { GenerateAction } from './searchCertificatesPageMixin';

const interestType: CertificateType = {
  id: 7,
  nombre: 'Certificado de Intereses a las Cesantías',
  patch: 'mobile/certifications/interest',
  estado: 'A',
};

/**
 * Returns the mock along with the container, so one helper serves both the test on the markup and
 * the one on the click.
 */
function renderList(links: string[]) {
  const onGenerate = vi.fn<GenerateAction>();
  const { container } = render(
    <PayInterestCertificateListWidget
      certificateType={interestType}
      links={links}
      onGenerate={onGenerate}
    />,
  );
  return { onGenerate, container };
}

afterEach(cleanup);

describe('PayInterestCertificateListWidget', () => {
  it('an empty list shows nothing', () => {
    const { container } = renderList([]);
    // Not even an empty `ul` may remain.
    expect(container.innerHTML).toBe('');
  });

  it('shows each link capitalised and sends it as received, at once', async () => {
    const user = userEvent.setup();
    const { onGenerate } = renderList(['FONDO NACIONAL', 'docente oficial']);
    const cards = screen.getAllByRole('listitem');
    // The two inputs differ in case, so both directions are covered: capitals are lowered and
    // small letters raised.
    expect(cards.map((card) => within(card).getByRole('paragraph').textContent)).toStrictEqual([
      'Vinculación: Fondo Nacional',
      'Vinculación: Docente Oficial',
    ]);

    await user.click(within(cards[0]!).getByRole('button', { name: 'Generar' }));
    // A single click is enough, with no further question, and "FONDO NACIONAL" keeps its capitals.
    expect(onGenerate).toHaveBeenCalledExactlyOnceWith(
      { vinculacion: 'FONDO NACIONAL' },
      interestType,
    );
  });
});
