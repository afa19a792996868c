/*
 * Renders one card in a real browser and checks its texts, computed colours and reactions to taps.
 * renderCard builds the sale from fixture JSON, records each onOpen call and returns showDetail,
 * which plays the part of the fetched lines arriving. The tests follow the card's own sequence:
 * closed header, breakdown with a progress indicator, then the sold lines. Expected amounts and
 * labels are written out in Turkish.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { cssColor } from '@common/colors/color_extensions';
import { SalesTransaction } from '@common/features/sale_transactions/models/sales_transaction';
import { SalesTransactionDetail } from '@common/features/sale_transactions/models/sales_transaction_detail';
import {
  salesTransactionDetailJson,
  salesTransactionJson,
  salesTransactionLineItemJson,
  salesTransactionLineItemModifierJson,
  salesTransactionPaymentJson,
} from '@test/fixtures/sales_transaction_json';
import { renderWithKit } from '@test/render_with_kit';
import { TransactionCardView } from './transaction_card_view';

/** A colour as the browser computes it. */
function computed(color: number): string {
  // The browser rewrites colours in its own notation, so expected ones go through it as well
  // before they are compared. The probe has to be in the document, since a detached element has no
  // computed style.
  const probe = document.createElement('div');
  probe.style.color = cssColor(color);
  document.body.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}
const lira = (text: string) => `₺${text}`;

function renderCard(row: Record<string, unknown> = {}) {
  const transaction = SalesTransaction.fromJson(salesTransactionJson(row));
  // One entry per onOpen call, so a repeated id means the card was opened again; closing adds
  // nothing.
  const opened: string[] = [];
  const view = renderWithKit(
    <TransactionCardView
      transaction={transaction}
      detail={undefined}
      onOpen={() => opened.push(transaction.id)}
    />,
    { language: 'tr' },
  );
  // Renders the same card again with its detail filled in. The component keeps its place in the
  // tree, so a card opened before this stays open.
  const showDetail = (detail: Record<string, unknown>) =>
    view.rerender(
      <TransactionCardView
        transaction={transaction}
        detail={SalesTransactionDetail.fromJson(salesTransactionDetailJson(detail))}
        onOpen={() => opened.push(transaction.id)}
      />,
    );
  const card = () => screen.getByTestId('transaction-card');
  // The header comes first in the card; in an open card, lines with add-ons are buttons too and
  // follow it.
  const header = () => within(card()).getAllByRole('button')[0] as HTMLElement;
  return { ...view, transaction, opened, showDetail, card, header, user: userEvent.setup() };
}

describe('TransactionCardView', () => {
  it('shows a completed sale with its total, UTC time, line count, payments and badge on the gradient', async () => {
    const { card } = renderCard({
      total: 1234.5,
      lineItemCount: 3,
      createdAt: '2025-03-05T06:07:00Z',
      payments: [
        salesTransactionPaymentJson({ id: 'p-1', paymentMethodId: 1, amount: 1000 }),
        salesTransactionPaymentJson({ id: 'p-2', paymentMethodId: 2, amount: 234.5 }),
      ],
    });
    expect(card().textContent).toContain(lira('1.234,50'));
    // Istanbul is three hours ahead; the time shows as held.
    expect(card().textContent).toContain('05.03.2025 06:07');
    expect(card().textContent).toContain('3 kalem');
    const chips = within(card()).getAllByTestId('payment-chip');
    // Chips keep the order of the payments, and each carries its method id as an attribute, read
    // here as text.
    expect(chips.map((chip) => [chip.dataset.method, chip.textContent])).toEqual([
      ['1', lira('1.000,00')],
      ['2', lira('234,50')],
    ]);
    expect(within(card()).getByText('Tamamlandı')).toBeTruthy();
    expect(getComputedStyle(card()).backgroundImage).toContain('linear-gradient');
    // 0xffffffff is opaque white, alpha in the top byte.
    expect(getComputedStyle(within(card()).getByText(lira('1.234,50'))).color).toBe(computed(0xffffffff));
  });

  it('shows a cancelled sale with "İptal" in the cancelled colours, its payments still listed', () => {
    // The model reads status 2 as something other than 'completed', and the view shows every such
    // status as cancelled.
    const { card, colors } = renderCard({ status: 2 });
    expect(within(card()).getByText('İptal')).toBeTruthy();
    expect(within(card()).queryByText('Tamamlandı')).toBeNull();
    expect(within(card()).getAllByTestId('payment-chip')).toHaveLength(1);
    const style = getComputedStyle(card());
    // A cancelled card has a flat colour for its background, which leaves no background image.
    expect(style.backgroundImage).toBe('none');
    expect(style.backgroundColor).toBe(computed(colors.secondaryBackground));
    expect(getComputedStyle(within(card()).getByText('İptal')).color).toBe(computed(colors.error));
  });

  it.each([
    ['no discount', 0, ['Ara toplam', 'KDV']],
    ['a discount', 12.5, ['Ara toplam', 'KDV', 'İndirim']],
  ])(
    'opens to the breakdown at once with %s, and to its lines once they arrive',
    async (_, discount, labels) => {
      const { header, card, opened, showDetail, user } = renderCard({ discountTotal: discount });
      await user.click(header());
      expect(opened).toEqual(['trx-1']);
      // This element is queried once and used again after showDetail, which works because the new
      // render updates it in place.
      const details = within(card()).getByTestId('transaction-details');
      for (const label of ['Ara toplam', 'KDV', 'İndirim']) {
        // Presence must equal membership in the row's labels, so with a discount of 0 the test
        // also fails if 'İndirim' appears.
        expect(within(details).queryByText(label) !== null).toBe(labels.includes(label));
      }
      // The minus sign stands before the currency sign: 12.5 reads -₺12,50.
      if (discount > 0) expect(within(details).getByText(`-${lira('12,50')}`)).toBeTruthy();
      expect(within(details).getByRole('progressbar', { name: 'Satış ayrıntıları yükleniyor' })).toBeTruthy();

      showDetail({});
      expect(within(details).queryByRole('progressbar')).toBeNull();
      expect(within(details).getByText('1 x Latte (Büyük)')).toBeTruthy();
    },
  );

  it("opens a line's add-ons with a tap on the line, which leaves the card open; a tap elsewhere closes it", async () => {
    const { header, card, showDetail, user, opened } = renderCard();
    await user.click(header());
    showDetail({
      lineItems: [
        salesTransactionLineItemJson({
          id: 'li-1',
          modifiers: [
            salesTransactionLineItemModifierJson({
              modifierName: 'Ekstra Shot',
              quantity: 2,
              unitPrice: 7.5,
              total: 15,
            }),
          ],
        }),
        salesTransactionLineItemJson({ id: 'li-2', productName: 'Su', sizeName: 'Tek', modifiers: [] }),
      ],
    });
    const details = within(card()).getByTestId('transaction-details');
    const withAddOns = within(details).getByRole('button', { name: /1 x Latte \(Büyük\)/u });
    expect(withAddOns.getAttribute('aria-expanded')).toBe('false');
    // A line with no add-ons has nothing to open and so has no button role.
    expect(within(details).queryByRole('button', { name: /Su/u })).toBeNull();

    await user.click(withAddOns);
    expect(withAddOns.getAttribute('aria-expanded')).toBe('true');
    // The add-on shows quantity and unit price, 2 x 7,50, and not its total of 15. Finding it also
    // proves the card is still open, so the tap on the line did not reach the card's own toggle.
    expect(within(details).getByText(`Ekstra Shot (2 x ${lira('7,50')})`)).toBeTruthy();
    // A line without add-ons does not react itself: the tap reaches the card, which closes.
    await user.click(within(details).getByText('1 x Su (Tek)'));
    expect(within(card()).queryByTestId('transaction-details')).toBeNull();

    await user.click(header());
    // Two openings with a closing between them give two entries: onOpen is called at each opening,
    // even when the detail is already there.
    expect(opened).toEqual(['trx-1', 'trx-1']);
    // The breakdown has no handler of its own, so a tap on it bubbles up to the card and closes
    // it.
    await user.click(within(card()).getByText('Ara toplam'));
    expect(within(card()).queryByTestId('transaction-details')).toBeNull();
  });
});
