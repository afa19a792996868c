import { describe, expect, it } from 'vitest';
import { GetSalesTransactionDetailResponse } from '../src/common/features/sale_transactions/models/get_sales_transaction_detail_response';
import { GetSalesTransactionsResponse } from '../src/common/features/sale_transactions/models/get_sales_transactions_response';
import type { LocalApi } from './app';
import { demoEmail } from './seed';
import { besiktasStoreId, demoBusinessId, kadikoyStoreId } from './seed_business';
import { call, control, found, registered, signIn, storePath, testApi, testBusiness } from './test_client';

const kadikoy = storePath(demoBusinessId, kadikoyStoreId);

async function page(api: LocalApi, path: string, token: string, query: string) {
  const answer = await call(api, 'GET', `${path}/transactions${query}`, token);
  expect(answer.status, `${path} ${query}`).toBe(200);
  return {
    json: answer.body.data,
    page: GetSalesTransactionsResponse.fromJson(answer.body.data).transactions,
  };
}

async function storeWithSales(api: LocalApi, count: number) {
  const { email, token } = await registered(api);
  const { business, stores } = await testBusiness(api, { members: [{ email, representative: true }] });
  const storeId = found(stores[0], 'store').id;
  const sold = await control(api, 'POST', `/stores/${storeId}/sales`, { count });
  expect(sold.status).toBe(200);
  return { token, storeId, path: storePath(business.id, storeId) };
}

describe('the sales of a store', () => {
  it('come newest first, twenty a page, with the seven page keys', async () => {
    const api = testApi();
    const { token, path } = await storeWithSales(api, 45);
    const first = await page(api, path, token, '?page=1&pageSize=20');
    expect(Object.keys((first.json as { transactions: object }).transactions).sort()).toEqual(
      ['currentPage', 'hasNext', 'hasPrevious', 'items', 'pageSize', 'totalCount', 'totalPages'].sort(),
    );
    const shape = (p: typeof first.page) => [
      p.items.length,
      p.currentPage,
      p.totalPages,
      p.pageSize,
      p.totalCount,
      p.hasPrevious,
      p.hasNext,
    ];
    expect(shape(first.page)).toEqual([20, 1, 3, 20, 45, false, true]);
    const second = await page(api, path, token, '?page=2&pageSize=20');
    const third = await page(api, path, token, '?page=3&pageSize=20');
    expect(shape(second.page)).toEqual([20, 2, 3, 20, 45, true, true]);
    expect(shape(third.page)).toEqual([5, 3, 3, 20, 45, true, false]);
    const past = await page(api, path, token, '?page=4&pageSize=20');
    expect(shape(past.page)).toEqual([0, 4, 3, 20, 45, true, false]);
    expect(shape((await page(api, path, token, '')).page)).toEqual([20, 1, 3, 20, 45, false, true]);

    const all = [...first.page.items, ...second.page.items, ...third.page.items];
    expect(new Set(all.map((sale) => sale.id)).size).toBe(45);
    const times = all.map((sale) => sale.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Rows carry the number of their lines and their payments, not the lines.
    expect(first.page.items.every((sale) => sale.lineItemCount >= 1 && sale.payments.length === 1)).toBe(
      true,
    );

    // A row's line count is that of its detail.
    const detail = await call<{ transaction: { lineItems: unknown[] } }>(
      api,
      'GET',
      `${path}/transactions/${found(first.page.items[0], 'a sale').id}`,
      token,
    );
    expect(detail.body.data.transaction.lineItems).toHaveLength(
      found(first.page.items[0], 'a sale').lineItemCount,
    );
  });

  it('a sale recorded now comes first', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const body = {
      subTotal: 18.18,
      taxTotal: 1.82,
      discountTotal: 0,
      total: 20,
      lineItems: [
        {
          productId: 'prd-tea',
          sizeId: 'siz-single',
          quantity: 1,
          unitPrice: 20,
          subTotal: 18.18,
          discountTotal: 0,
          total: 20,
          taxRatePercentage: 10,
          taxTotal: 1.82,
          modifiers: [],
        },
      ],
      payments: [{ paymentMethodId: 1, amount: 20 }],
    };
    const sold = await call<{ transaction: { id: string } }>(
      api,
      'POST',
      `${kadikoy}/transactions`,
      token,
      body,
    );
    const { page: first } = await page(api, kadikoy, token, '?page=1&pageSize=20');
    expect(first.items.map((sale) => sale.id)).toEqual([
      sold.body.data.transaction.id,
      'trx-demo-kdk-0004',
      'trx-demo-kdk-0003',
      'trx-demo-kdk-0002',
      'trx-demo-kdk-0001',
    ]);
    expect(first.items[2]?.status).toBe('cancelled');
  });

  it('hold a hundred thousand generated sales, paged to the last', async () => {
    const api = testApi();
    const { token, path } = await storeWithSales(api, 100_000);
    const last = await page(api, path, token, '?page=5000&pageSize=20');
    expect([last.page.items.length, last.page.totalPages, last.page.totalCount, last.page.hasNext]).toEqual([
      20,
      5000,
      100_000,
      false,
    ]);
    const sale = found(last.page.items.at(-1), 'the oldest sale');
    const detail = await call(api, 'GET', `${path}/transactions/${sale.id}`, token);
    expect(GetSalesTransactionDetailResponse.fromJson(detail.body.data).transaction.id).toBe(sale.id);
  });
});

describe('a sale in detail', () => {
  it('holds its lines with their modifiers', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const answer = await call(api, 'GET', `${kadikoy}/transactions/trx-demo-kdk-0001`, token);
    const sale = GetSalesTransactionDetailResponse.fromJson(answer.body.data).transaction;
    expect(
      sale.lineItems.map((line) => [
        line.quantity,
        line.productName,
        line.sizeName,
        line.total,
        line.modifiers.map((m) => [m.modifierName, m.quantity, m.unitPrice, m.total]),
      ]),
    ).toEqual([
      [
        1,
        'Latte',
        'Büyük',
        177,
        [
          ['Yulaf Sütü', 1, 22, 22],
          ['Vanilya Şurubu', 2, 12.5, 25],
        ],
      ],
      [1, 'San Sebastian Cheesecake', 'Standart', 145, []],
    ]);
  });

  it('is found only under its own store', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    for (const path of [`${kadikoy}/transactions/trx-demo-bjk-0001`, `${kadikoy}/transactions/trx-nothing`]) {
      const answer = await call(api, 'GET', path, token);
      expect([answer.status, answer.body.message], path).toEqual([404, 'Satış bulunamadı']);
    }
  });
});

describe('who reads the sales', () => {
  it('needs the report permission of the store, or of the business for any of its stores', async () => {
    const api = testApi();
    const [owner, accountant, manager, cashier] = await Promise.all([1, 2, 3, 4].map(() => registered(api)));
    const { business, stores } = await testBusiness(api, {
      stores: ['A', 'B'],
      members: [
        { email: found(owner, 'owner').email, representative: true },
        {
          email: found(accountant, 'accountant').email,
          businessPermissions: ['Business.Report.Read'],
          stores: [],
        },
        { email: found(manager, 'manager').email, storePermissions: ['Store.Report.Read'], stores: ['A'] },
        {
          email: found(cashier, 'cashier').email,
          storePermissions: ['Store.Pos.Access', 'Store.Order.Read'],
        },
      ],
    });
    const [a, b] = stores.map((store) => storePath(business.id, store.id));
    const barista = await signIn(api, 'elif.kaya@demokahve.test');
    const cases: [string, string, string, number][] = [
      ['the owner, in A', `${a}`, found(owner, 'owner').token, 200],
      ['the business report reader, in B', `${b}`, found(accountant, 'accountant').token, 200],
      ['the store report reader, in A', `${a}`, found(manager, 'manager').token, 200],
      ['the store report reader, in B', `${b}`, found(manager, 'manager').token, 403],
      ['a cashier', `${a}`, found(cashier, 'cashier').token, 403],
      ['the demo barista', kadikoy, barista, 403],
      [
        'the demo owner, in Beşiktaş',
        storePath(demoBusinessId, besiktasStoreId),
        await signIn(api, demoEmail),
        200,
      ],
    ];
    for (const [what, path, token, status] of cases) {
      for (const suffix of ['/transactions?page=1&pageSize=20', '/transactions/trx-nothing']) {
        const answer = await call(api, 'GET', `${path}${suffix}`, token);
        // A permitted reader asking for a sale that does not exist is told so.
        expect(answer.status, `${what} ${suffix}`).toBe(
          status === 200 && suffix.endsWith('nothing') ? 404 : status,
        );
        if (status === 403) expect(answer.body.message, what).toBe('Bu işlem için yetkiniz yok');
      }
    }
  });
});
