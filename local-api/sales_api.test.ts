import { describe, expect, it } from 'vitest';
import { GetAppliedDiscountsResponse } from '../src/common/features/discounts/models/get_applied_discounts_response';
import { CreateSalesTransactionResponse } from '../src/common/features/sale_transactions/models/create_sales_transaction_response';
import type { LocalApi } from './app';
import { demoEmail } from './seed';
import { besiktasStoreId, createBusinessSeed, demoBusinessId, kadikoyStoreId } from './seed_business';
import { call, control, found, registered, signIn, storePath, testApi, testBusiness } from './test_client';
import { catalogAt, kuruş, lira, saleBody, type Body, type Pick } from './test_sales';

const kadikoy = storePath(demoBusinessId, kadikoyStoreId);
const besiktas = storePath(demoBusinessId, besiktasStoreId);

// A large latte with oat milk (priced per size) and two vanilla syrups, twice, and a cheesecake.
const latteAndCake: Pick[] = [
  {
    productId: 'prd-latte',
    productSizeId: 'psz-latte-large',
    quantity: 2,
    modifiers: [
      ['mod-oat-milk', 1],
      ['mod-vanilla-syrup', 2],
    ],
  },
  { productId: 'prd-cheesecake', productSizeId: 'psz-cheesecake-standard', quantity: 1 },
];

async function postedSales(api: LocalApi, storeId: string): Promise<{ request: Body; transaction: Body }[]> {
  return (
    await control<{ request: Body; transaction: Body }[]>(api, 'GET', `/stores/${storeId}/transactions`)
  ).body.data;
}

describe('recording a sale', () => {
  it('stores the sale with its lines, modifiers and payments, and answers it as the app reads it', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const body = saleBody(await catalogAt(api, kadikoy, token), latteAndCake);
    expect([body.subTotal, body.taxTotal, body.total]).toEqual([453.64, 45.36, 499]);

    const answer = await call(api, 'POST', `${kadikoy}/transactions`, token, body);
    expect(answer.status).toBe(200);
    const sale = CreateSalesTransactionResponse.fromJson(answer.body.data).transaction;
    expect([sale.status, sale.subTotal, sale.taxTotal, sale.discountTotal, sale.total]).toEqual([
      'completed',
      453.64,
      45.36,
      0,
      499,
    ]);
    expect(
      sale.lineItems.map((line) => [line.productName, line.sizeName, line.quantity, line.total]),
    ).toEqual([
      ['Latte', 'Büyük', 2, 354],
      ['San Sebastian Cheesecake', 'Standart', 1, 145],
    ]);
    expect(
      sale.lineItems[0]?.modifiers.map((m) => [m.modifierName, m.quantity, m.unitPrice, m.subTotal, m.total]),
    ).toEqual([
      ['Yulaf Sütü', 1, 22, 22, 22],
      ['Vanilya Şurubu', 2, 12.5, 25, 25],
    ]);
    expect(sale.payments.map((payment) => [payment.paymentMethodId, payment.amount])).toEqual([[1, 499]]);

    // The control path gives the body exactly as it came.
    const [posted] = await postedSales(api, kadikoyStoreId);
    expect(posted?.request).toEqual(body);
    expect(posted?.transaction.id).toBe(sale.id);
  });

  it('accepts every demo sale as the point of sale would send it again, and stores the same amounts', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const seed = createBusinessSeed();
    for (const detail of seed.salesTransactions as Body[]) {
      const body: Body = {
        subTotal: detail.subTotal,
        taxTotal: detail.taxTotal,
        discountTotal: detail.discountTotal,
        total: detail.total,
        lineItems: (detail.lineItems as Body[]).map(
          ({ id: _id, productName: _p, sizeName: _s, ...line }) => ({
            ...line,
            modifiers: (line.modifiers as Body[]).map(
              ({ id: _m, modifierName: _n, ...modifier }) => modifier,
            ),
          }),
        ),
        payments: (detail.payments as Body[]).map(({ id: _id, ...payment }) => payment),
      };
      const discounts = seed.saleDiscounts[detail.id as string] ?? [];
      if (discounts.length > 0)
        body.discounts = discounts.map(({ discountType, value }) => ({ discountType, value }));
      const path = `${storePath(demoBusinessId, detail.storeId as string)}/transactions`;
      const answer = await call<{ transaction: Body }>(api, 'POST', path, token, body);
      expect([answer.status, answer.body.message], String(detail.id)).toEqual([200, undefined]);
      expect(amountsOf(answer.body.data.transaction), String(detail.id)).toEqual(amountsOf(detail));
    }
  });

  it('sells an out-of-stock product after the warning, and keeps amounts in whole kuruş', async () => {
    const api = testApi();
    const { email, token } = await registered(api);
    const { business, stores } = await testBusiness(api, { members: [{ email, representative: true }] });
    const storeId = found(stores[0], 'store').id;
    const path = storePath(business.id, storeId);

    // The poğaça is out of stock in the demo catalog: still sold.
    const pogaca = saleBody(await catalogAt(api, path, token), [
      { productId: 'prd-pogaca', productSizeId: 'psz-pogaca-standard', quantity: 3 },
    ]);
    expect((await call(api, 'POST', `${path}/transactions`, token, pogaca)).status).toBe(200);

    // A cheesecake at ₺33,33 and a water at ₺0,03 with 20 % tax, whose tax lies on a half kuruş.
    const json = (await call<{ catalog: Body }>(api, 'GET', `${path}/catalog?includeUnavailable=true`, token))
      .body.data.catalog;
    const products: Body[] = json.categories.flatMap((category: Body) => category.products);
    found(
      products.find((product) => product.id === 'prd-cheesecake'),
      'cheesecake',
    ).sizes[0].price = 33.33;
    const water = found(
      products.find((product) => product.id === 'prd-water'),
      'water',
    );
    water.taxRatePercentage = 20;
    water.sizes[0].price = 0.03;
    expect((await control(api, 'POST', `/stores/${storeId}/catalog`, { catalog: json })).status).toBe(200);
    const priced = await catalogAt(api, path, token);

    const cake = saleBody(
      priced,
      [{ productId: 'prd-cheesecake', productSizeId: 'psz-cheesecake-standard', quantity: 1 }],
      [{ discountType: 1, value: 10 }],
    );
    expect([cake.discountTotal, cake.total]).toEqual([3.33, 30]);
    expect((await call(api, 'POST', `${path}/transactions`, token, cake)).status).toBe(200);
    const unrounded = {
      ...cake,
      discountTotal: 3.333,
      total: 29.997,
      payments: [{ paymentMethodId: 1, amount: 29.997 }],
    };
    expect((await call(api, 'POST', `${path}/transactions`, token, unrounded)).body.message).toBe(
      '"discountTotal" must be a whole number of kuruş',
    );

    const waterSale = saleBody(priced, [
      { productId: 'prd-water', productSizeId: 'psz-water-500ml', quantity: 1 },
    ]);
    for (const [tax, status] of [
      [0, 200],
      [0.01, 200],
      [0.02, 400],
    ] as const) {
      const subTotal = lira(3 - kuruş(tax));
      const body = {
        ...waterSale,
        taxTotal: tax,
        subTotal,
        lineItems: [{ ...waterSale.lineItems[0], taxTotal: tax, subTotal }],
      };
      expect((await call(api, 'POST', `${path}/transactions`, token, body)).status, `tax ${tax}`).toBe(
        status,
      );
    }
  });
});

/** What a stored sale says about money and goods, without its ids and times. */
function amountsOf(detail: Body) {
  return {
    totals: [detail.subTotal, detail.taxTotal, detail.discountTotal, detail.total],
    lines: (detail.lineItems as Body[]).map((line) => [
      line.productId,
      line.sizeId,
      line.productName,
      line.sizeName,
      line.quantity,
      line.unitPrice,
      line.subTotal,
      line.total,
      line.taxRatePercentage,
      line.taxTotal,
      (line.modifiers as Body[]).map((m) => [
        m.modifierId,
        m.modifierName,
        m.quantity,
        m.unitPrice,
        m.subTotal,
        m.total,
      ]),
    ]),
    payments: (detail.payments as Body[]).map((payment) => [payment.paymentMethodId, payment.amount]),
  };
}

describe('refusing a sale', () => {
  type Case = [what: string, change: (body: Body) => unknown, message: string];
  const line = (body: Body, index = 0): Body => body.lineItems[index];
  const cases: Case[] = [
    [
      'a total that is not whole kuruş',
      (b) => (b.total = 498.997),
      '"total" must be a whole number of kuruş',
    ],
    [
      'payments short of the total',
      (b) => (b.payments[0].amount = 498),
      '"payments" must add up to the total (499.00), not 498.00',
    ],
    [
      'split payments that pay too much',
      (b) =>
        (b.payments = [
          { paymentMethodId: 2, amount: 300 },
          { paymentMethodId: 1, amount: 200 },
        ]),
      '"payments" must add up to the total (499.00), not 500.00',
    ],
    ['no size', (b) => delete line(b).sizeId, '"lineItems[0].sizeId" must be a text'],
    ['no lines', (b) => delete b.lineItems, '"lineItems" must be a list'],
    ['an empty list of lines', (b) => (b.lineItems = []), '"lineItems" must hold at least one line'],
    ['no payments', (b) => delete b.payments, '"payments" must be a list'],
    [
      'a line of nothing',
      (b) => (line(b, 1).quantity = 0),
      '"lineItems[1].quantity" must be a whole number from 1 to 1000000',
    ],
    [
      "the product's size id in place of the size",
      (b) => (line(b).sizeId = 'psz-latte-large'),
      '"lineItems[0].sizeId" is not a size of this product',
    ],
    [
      "the product's modifier id in place of the modifier",
      (b) => (line(b).modifiers[0].modifierId = 'pmd-latte-oat-milk'),
      '"lineItems[0].modifiers[0].modifierId" is not a modifier of this product',
    ],
    [
      'a product the store does not have',
      (b) => (line(b).productId = 'prd-nothing'),
      '"lineItems[0].productId" is not a product of this store',
    ],
    [
      "the business's price in place of the store's",
      (b) => (line(b, 1).unitPrice = 140),
      '"lineItems[1].unitPrice" must be the size\'s price plus its modifiers (145.00)',
    ],
    [
      'an add-on priced for another size',
      (b) => (line(b).modifiers[0].unitPrice = 17.5),
      '"lineItems[0].modifiers[0].unitPrice" must be the store\'s price (22.00)',
    ],
    [
      "an add-on's subtotal for the whole line instead of one unit",
      (b) => (line(b).modifiers[1].subTotal = 50),
      '"lineItems[0].modifiers[1].subTotal" must be unitPrice × quantity (25.00)',
    ],
    [
      'an unrounded line tax',
      (b) => (line(b).taxTotal = 32.1818),
      '"lineItems[0].taxTotal" must be a whole number of kuruş',
    ],
    [
      'a wrong line tax',
      (b) => (line(b).taxTotal = 32.19),
      '"lineItems[0].taxTotal" must be the tax held in its total (32.18)',
    ],
    [
      'no tax rate for a taxed product',
      (b) => (line(b).taxRatePercentage = null),
      '"lineItems[0].taxRatePercentage" must be the product\'s tax rate (10)',
    ],
    [
      'a discount spread over a line',
      (b) => (line(b).discountTotal = 1),
      '"lineItems[0].discountTotal" must be 0: discounts apply to the whole sale',
    ],
    [
      'a subtotal with the tax in it',
      (b) => (b.subTotal = 499),
      '"subTotal" must be the lines\' total less taxTotal (453.64)',
    ],
    [
      'a tax total off by a kuruş',
      (b) => (b.taxTotal = 45.37),
      '"taxTotal" must be the sum of the lines\' taxTotal (45.36)',
    ],
    [
      'a discount the totals do not carry',
      (b) => (b.discounts = [{ discountType: 1, value: 10 }]),
      '"discountTotal" must be what the discounts take off the lines\' total (49.90)',
    ],
    [
      'a discount type that does not exist',
      (b) => (b.discounts = [{ discountType: 3, value: 10 }]),
      '"discounts[0].discountType" must be 1 (percentage) or 2 (amount)',
    ],
    ['a negative amount', (b) => (b.discountTotal = -1), '"discountTotal" must not be negative'],
    [
      'a payment method that does not exist',
      (b) => (b.payments[0].paymentMethodId = 5),
      '"payments[0].paymentMethodId" must be 1 (cash), 2 (card), 3 (meal card) or 4 (gift card)',
    ],
    [
      'two choices of a single-choice group',
      (b) =>
        line(b).modifiers.push({
          modifierId: 'mod-whole-milk',
          quantity: 1,
          unitPrice: 0,
          subTotal: 0,
          discountTotal: 0,
          total: 0,
        }),
      '"lineItems[0].modifiers" may hold one choice of "Süt Seçimi"',
    ],
  ];

  it.each(cases)('%s: 400 naming the field, and nothing recorded', async (_what, change, message) => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const body = saleBody(await catalogAt(api, kadikoy, token), latteAndCake);
    change(body);
    const answer = await call(api, 'POST', `${kadikoy}/transactions`, token, body);
    expect([answer.status, answer.body.isSuccess, answer.body.message, answer.body.messages]).toEqual([
      400,
      false,
      message,
      [message],
    ]);
    expect(await postedSales(api, kadikoyStoreId)).toEqual([]);
  });

  it('refuses what the store does not sell, also a cart of another store', async () => {
    const api = testApi();
    const token = await signIn(api, demoEmail);
    const everything = await catalogAt(api, kadikoy, token, true);
    const refusals: [Pick[], string, string][] = [
      [
        [{ productId: 'prd-baklava', productSizeId: 'psz-baklava-standard', quantity: 1 }],
        kadikoy,
        '"lineItems[0].productId" is not available in this store',
      ],
      [
        [{ productId: 'prd-water', productSizeId: 'psz-water-1500ml', quantity: 1 }],
        kadikoy,
        '"lineItems[0].sizeId" is not available in this store',
      ],
      [
        [
          {
            productId: 'prd-latte',
            productSizeId: 'psz-latte-medium',
            quantity: 1,
            modifiers: [['mod-almond-milk', 1]],
          },
        ],
        besiktas,
        '"lineItems[0].modifiers[0].modifierId" is not available in this store',
      ],
      // Kadıköy sells the large oat milk at 22, Beşiktaş at 20.
      [latteAndCake, besiktas, '"lineItems[0].modifiers[0].unitPrice" must be the store\'s price (20.00)'],
    ];
    for (const [picks, path, message] of refusals) {
      const answer = await call(api, 'POST', `${path}/transactions`, token, saleBody(everything, picks));
      expect([answer.status, answer.body.message]).toEqual([400, message]);
    }
    const notJson = await call(api, 'POST', `${kadikoy}/transactions`, token, '[1, 2]');
    expect([notJson.status, notJson.body.message]).toEqual([400, 'The sale is not a JSON object']);
  });

  it('refuses a seller without the point-of-sale permission of that store before reading the sale', async () => {
    const api = testApi();
    const { email, token: reporter } = await registered(api);
    await testBusiness(api, {
      members: [{ email, storePermissions: ['Store.Report.Read', 'Store.Catalog.Read'] }],
    });
    const barista = await signIn(api, 'elif.kaya@demokahve.test');
    const body = saleBody(await catalogAt(api, besiktas, await signIn(api, demoEmail)), [
      { productId: 'prd-tea', productSizeId: 'psz-tea-single', quantity: 1 },
    ]);
    const inBesiktas = await call(api, 'POST', `${besiktas}/transactions`, barista, body);
    expect([inBesiktas.status, inBesiktas.body.message]).toEqual([403, 'Bu işlem için yetkiniz yok']);
    const unreadable = await call(api, 'POST', `${besiktas}/transactions`, barista, 'not json');
    expect(unreadable.status).toBe(403);
    const inKadikoy = await call(api, 'POST', `${kadikoy}/transactions`, reporter, body);
    expect([inKadikoy.status, inKadikoy.body.message]).toEqual([403, 'Bu işlem için yetkiniz yok']);
    expect(await postedSales(api, besiktasStoreId)).toEqual([]);
  });
});

describe('the applied discounts of a store', () => {
  const discountsOf = async (api: LocalApi, path: string, token: string) => {
    const answer = await call(api, 'GET', `${path}/applied-discounts`, token);
    return GetAppliedDiscountsResponse.fromJson(answer.body.data).appliedDiscounts.map((discount) => [
      discount.discountType,
      discount.value,
    ]);
  };

  it('offers the discounts of the newest sales first, each sale in its order, repeats kept', async () => {
    const api = testApi();
    const token = await signIn(api, 'elif.kaya@demokahve.test');
    expect(await discountsOf(api, kadikoy, token)).toEqual([
      [2, 25],
      [1, 10],
    ]);
    const discounts = [
      { discountType: 1, value: 12.5 },
      { discountType: 2, value: 20 },
      { discountType: 1, value: 12.5 },
    ];
    const body = saleBody(await catalogAt(api, kadikoy, token), latteAndCake, discounts, 2);
    expect((await call(api, 'POST', `${kadikoy}/transactions`, token, body)).status).toBe(200);
    expect(await discountsOf(api, kadikoy, token)).toEqual([
      [1, 12.5],
      [2, 20],
      [1, 12.5],
      [2, 25],
      [1, 10],
    ]);
    const elsewhere = await call(api, 'GET', `${besiktas}/applied-discounts`, token);
    expect([elsewhere.status, elsewhere.body.message]).toEqual([403, 'Bu işlem için yetkiniz yok']);
  });

  it('offers the twenty most recent ones', async () => {
    const api = testApi();
    const { email, token } = await registered(api);
    const { business, stores } = await testBusiness(api, { members: [{ email, representative: true }] });
    const storeId = found(stores[0], 'store').id;
    expect(await discountsOf(api, storePath(business.id, storeId), token)).toEqual([]);
    await control(api, 'POST', `/stores/${storeId}/sales`, {
      count: 30,
      discounts: [{ discountType: 1, value: 5 }],
    });
    expect(await discountsOf(api, storePath(business.id, storeId), token)).toHaveLength(20);
  });
});
