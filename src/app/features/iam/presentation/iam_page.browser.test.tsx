/*
 * Runs the team screens as rendered pages against a fake server and checks what they show and what
 * they send. Each case goes through renderTeam, which registers the routes, puts the user's
 * memberships and the active store into the container and only then mounts the view. What a user
 * may do comes from the membership a case passes in; what the lists hold comes from its routes.
 * The assertions read the visible Turkish texts or the requests the server recorded, so a changed
 * label breaks them as surely as a changed body.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BusinessMembership } from '@common/features/businesses/models/business_membership';
import { IamRole } from '@common/features/iam/models/iam_role';
import { StoreMember } from '@common/features/iam/models/store_member';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '@test/fixtures/business_json';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import {
  iamRoleJson,
  invitationJson,
  permissionDtoJson,
  roleDetailJson,
  storeMemberJson,
} from '@test/fixtures/team_json';
import { envelope, renderReferencePage } from '@test/reference_list_harness';
import type { FakeAnswer } from '@test/session_harness';
import { shownToasts } from '@test/toast_probe';
import { activeStoreIdProvider } from '@app/shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '@app/shared/providers/current_user_memberships_provider';
import { InviteMemberModal } from './components/invitations/invite_member_modal';
import { MemberDetailPanel } from './components/members/member_detail_panel';
import { MembersTab } from './components/members/members_tab';
import { RoleDetailPanel } from './components/roles/role_detail_panel';
import { IamPage } from './iam_page';

/**
 * Prefix of the fake routes. The views build their paths from the business in the membership, so
 * this id has to agree with the one businessJson gives.
 */
const business = '/businesses/biz-demo';
const kadikoy = storeJson({ id: 'str-k', name: 'Kadıköy' });
const besiktas = storeJson({ id: 'str-b', name: 'Beşiktaş' });
/**
 * Used when a case names no viewport.
 */
const tablet = { width: 800, height: 1280 };

interface TeamOptions {
  /** The user's membership of the demo business. */
  membership?: JsonFixture;
  /**
   * Null or left out means business scope; an id makes that store the active one.
   */
  storeId?: string | null;
  /**
   * Keyed by method and path with one space between, such as "GET /businesses/biz-demo/roles". The
   * answer is a function, so it can depend on the request body or on earlier calls.
   */
  routes?: Record<string, (request: { data?: unknown }) => FakeAnswer>;
  viewport?: { width: number; height: number };
}

/**
 * One business role and two store roles. The order matters: the invite modal preselects the first
 * role of the chosen scope, so Sahip is expected for the business and Barista for a store.
 */
const roles = [
  iamRoleJson({ id: 'rol-owner', name: 'Sahip', scope: 'Business', isSystem: true }),
  iamRoleJson({ id: 'rol-barista', name: 'Barista', scope: 'Store' }),
  iamRoleJson({ id: 'rol-manager', name: 'Müdür', scope: 'Store' }),
];

/** `ui` in the demo business (business scope unless a store is given) over the fake server. */
async function renderTeam(ui: ReactNode, options: TeamOptions = {}) {
  // Mounted empty at first: the container exists only after this call, and the view must not start
  // reading before the memberships and the store are set in it.
  const kit = await renderReferencePage(
    null,
    (server) => {
      server.on('GET', `${business}/roles`, () => ({ status: 200, data: envelope({ roles }) }));
      server.on('GET', `${business}/invitations`, () => ({
        status: 200,
        data: envelope({ invitations: [] }),
      }));
      // Registered after the defaults above, so a case can give its own answer for the same route,
      // as the members tab does for the invitations.
      for (const [route, answer] of Object.entries(options.routes ?? {})) {
        // "POST /businesses/biz-demo/invitations" gives the method POST and the path after the
        // space. The fallbacks cover the parts a split may leave undefined.
        const [method = 'GET', path = ''] = route.split(' ');
        server.on(method, path, answer);
      }
    },
    { viewport: options.viewport ?? tablet },
  );
  // Without a membership of its own, a case runs as the representative of the business, with both
  // stores. Permission cases pass staff(...) instead.
  const membership =
    options.membership ??
    businessMembershipJson({
      business: businessJson({ stores: [kadikoy, besiktas] }),
      stores: [storeMembershipJson({ store: kadikoy }), storeMembershipJson({ store: besiktas })],
    });
  // Wrapped in act so that React finishes the updates these two stores cause before the view is
  // mounted.
  act(() => {
    kit.container
      .read(currentUserMembershipsProvider)
      .getState()
      .setMembershipsAndInvitations(BusinessMembership.listFromJson([membership]), []);
    kit.container
      .read(activeStoreIdProvider)
      .getState()
      .set(options.storeId ?? null);
  });
  // The views size themselves to 100% of their parent, so they need one with a definite height.
  act(() => kit.rerender(<div style={{ height: '100dvh', overflow: 'hidden' }}>{ui}</div>));
  return kit;
}

/** A membership that is not the business's representative, with the permissions given. */
const staff = (businessPermissions: string[], storePermissions: string[] = []) =>
  businessMembershipJson({
    business: businessJson({ stores: [kadikoy, besiktas] }),
    isRepresentative: false,
    businessPermissions,
    stores: [storeMembershipJson({ store: kadikoy, storePermissions })],
  });

/**
 * Overrides are spread last, so a case can also blank a default, as roleId: undefined does. The
 * store id is Kadıköy's, the one store in which staff hold a membership.
 */
const member = (overrides: JsonFixture = {}) =>
  StoreMember.fromJson(
    storeMemberJson({ id: 'smb-1', storeId: 'str-k', businessMemberId: 'bmb-1', ...overrides }),
  );

describe('MemberDetailPanel', () => {
  // Columns: case name, options for renderTeam, overrides of the member, texts that must show,
  // texts that must be absent.
  it.each<[string, TeamOptions, JsonFixture, string[], string[]]>([
    [
      // A granted delete also grants update (the ladder of implied actions), so "remove only" has no
      // key of its own; the change permission alone offers no removal.
      'the change permission alone: the representative and the role, but no removal',
      { membership: staff(['Business.Member.Update']) },
      {},
      ['İŞLEMLER', 'Temsilci Yap', 'Rol Değiştir'],
      ['Üyeyi Çıkar', 'Mağazaya Ata'],
    ],
    [
      'the remove permission implies the change permission',
      { membership: staff(['Business.Member.Delete']) },
      {},
      ['Üyeyi Çıkar', 'Temsilci Yap', 'Rol Değiştir'],
      ['Mağazaya Ata'],
    ],
    [
      'neither the change nor the remove permission: no actions section',
      { membership: staff(['Business.Member.Read']) },
      {},
      [],
      ['İŞLEMLER', 'Temsilci Yap', 'Üyeyi Çıkar', 'Rol Değiştir'],
    ],
    [
      'the representative shows its chip and cannot be made one again',
      { membership: staff(['Business.Member.Update']) },
      { isRepresentative: true },
      ['Mağaza Temsilcisi', 'Rol Değiştir'],
      ['Temsilci Yap'],
    ],
    [
      'in business scope a store permission to assign does not count',
      { membership: staff([], ['Store.Member.Create']) },
      {},
      [],
      ['Mağazaya Ata'],
    ],
    [
      'in the store it does',
      { membership: staff([], ['Store.Member.Create']), storeId: 'str-k' },
      {},
      ['Mağazaya Ata'],
      [],
    ],
    [
      'the business representative may do all, in business scope too',
      {},
      {},
      ['Mağazaya Ata', 'Temsilci Yap', 'Üyeyi Çıkar'],
      [],
    ],
  ])('%s', async (_case, options, overrides, shown, hidden) => {
    // No row gives the member a role id, so none of them needs a route for role details.
    await renderTeam(
      <MemberDetailPanel
        member={member({ roleId: undefined, ...overrides })}
        storeName="Kadıköy"
        onViewRole={() => undefined}
      />,
      options,
    );
    // Waits for a heading that shows in every row. Without it the absence checks below would pass
    // on a panel that has not rendered yet.
    await screen.findByText('MEVCUT ROL');
    for (const text of shown) expect(screen.getByText(text)).toBeVisible();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('groups the role’s permissions by their group word, a key without a dot under "Diğer"', async () => {
    await renderTeam(
      <MemberDetailPanel
        member={member({ roleId: 'rol-barista' })}
        storeName={null}
        onViewRole={() => undefined}
      />,
      {
        routes: {
          // The keys cover both shapes: Business.Member.Read and Store.Member.Update share the
          // middle word although their first words differ, and Loose has no dot at all.
          [`GET ${business}/roles/rol-barista`]: () => ({
            status: 200,
            data: envelope({
              role: roleDetailJson({
                permissions: [
                  permissionDtoJson({ id: 'p1', key: 'Business.Member.Read', name: 'Üyeleri gör' }),
                  permissionDtoJson({ id: 'p2', key: 'Store.Member.Update', name: 'Üyeleri düzenle' }),
                  permissionDtoJson({ id: 'p3', key: 'Loose', name: 'Serbest' }),
                ],
              }),
            }),
          }),
        },
      },
    );
    const groups = await screen.findAllByTestId('role-permission-group');
    expect(groups.map((group) => group.textContent)).toEqual([
      'MEMBERÜyeleri görÜyeleri düzenle',
      'DIĞERSerbest',
    ]);
    // Comes from storeName being null, not from the member's own storeId.
    expect(screen.getByText('Mağaza ataması yok.')).toBeVisible();
  });

  it('a member without a role name shows "-" and no permissions; cancelling the removal sends nothing', async () => {
    const kit = await renderTeam(
      <MemberDetailPanel
        member={member({ roleId: undefined, roleName: undefined })}
        storeName="Kadıköy"
        onViewRole={() => undefined}
      />,
    );
    expect(await screen.findByTestId('member-role')).toHaveTextContent('-');
    // With no role id there is nothing to list, so the whole permissions section is left out
    // rather than shown empty.
    expect(screen.queryByText('İZİNLER')).toBeNull();
    await kit.user.click(screen.getByRole('button', { name: 'Üyeyi Çıkar' }));
    // The dialog's title and buttons are written without Turkish letters, unlike the button that
    // opens it; the names must match exactly.
    const dialog = await screen.findByRole('dialog', { name: 'Uyeyi Cikar' });
    await kit.user.click(within(dialog).getByRole('button', { name: 'Vazgec' }));
    // The dialog has to be gone before the requests are checked, so that the cancel has been
    // handled by then.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The server also records the panel's reads, hence the filter by method.
    expect(kit.server.sent.filter((request) => request.method === 'DELETE')).toEqual([]);
  });
});

describe('MembersTab', () => {
  it('one failing store fills the list with its error; the retry reloads every store', async () => {
    // Read by the str-b route at each request, so flipping it later changes the next answer
    // without registering the route again.
    let failing = true;
    const kit = await renderTeam(<MembersTab onViewRole={() => undefined} />, {
      routes: {
        [`GET ${business}/stores/str-k/members`]: () => ({
          status: 200,
          data: envelope({ members: [storeMemberJson()] }),
        }),
        [`GET ${business}/stores/str-b/members`]: () =>
          failing
            ? { status: 403, data: { isSuccess: false, message: 'Yetkiniz yok', messages: [] } }
            : { status: 200, data: envelope({ members: [] }) },
        // Takes the place of the empty default list. Status is compared in lower case, so Pending,
        // SENT and sent count as waiting while Accepted and Expired do not: 3 of 5.
        [`GET ${business}/invitations`]: () => ({
          status: 200,
          data: envelope({
            invitations: ['Pending', 'SENT', 'sent', 'Accepted', 'Expired'].map((status, index) =>
              invitationJson({ id: `inv-${index}`, status }),
            ),
          }),
        }),
      },
    });
    // Failed reads are tried again a few times before the failure shows.
    expect(await screen.findByRole('alert', {}, { timeout: 8000 })).toHaveTextContent('Yetkiniz yok');
    expect(screen.getByRole('button', { name: 'Bekleyen Davetiyeler (3)' })).toBeVisible();
    // Counts the reads of both stores together. The automatic retries make the total before the
    // click uncertain, so only the difference is asserted.
    const reads = () => kit.server.sent.filter((request) => request.path.endsWith('/members')).length;
    const before = reads();
    failing = false;
    await kit.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Deniz Yılmaz')).toBeVisible();
    // One read for each store: str-k is read again although its first read had succeeded.
    expect(reads() - before).toBe(2);
  });

  it('a user without the invite permission sees the pending invitations but cannot invite', async () => {
    await renderTeam(<MembersTab onViewRole={() => undefined} />, {
      membership: staff(['Business.Member.Read']),
      routes: {
        // The staff membership holds Kadıköy alone, so one member route is enough even though the
        // business lists two stores.
        [`GET ${business}/stores/str-k/members`]: () => ({ status: 200, data: envelope({ members: [] }) }),
      },
    });
    expect(await screen.findByText('Henüz üye yok')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Bekleyen Davetiyeler (0)' })).toBeVisible();
    // Safe to check at once, because the empty list and the invitations button have already
    // rendered.
    expect(screen.queryByRole('button', { name: 'Üye Davet Et' })).toBeNull();
  });
});

describe('InviteMemberModal', () => {
  it('asks for a number, offers the roles of the chosen scope and sends the store only when one is chosen', async () => {
    const sent: unknown[] = [];
    // No view is mounted: the modal is opened through the container.
    const kit = await renderTeam(null, {
      routes: {
        [`POST ${business}/invitations`]: (request) => {
          // Pushed before the answer is chosen, so the length is 1 during the first request, which
          // gets the 409, and 2 during the second, which succeeds.
          sent.push(request.data);
          return sent.length === 1
            ? { status: 409, data: { isSuccess: false, message: 'Invitation already pending', messages: [] } }
            : { status: 200, data: envelope({ invitation: invitationJson() }) };
        },
      },
    });
    void InviteMemberModal.show(kit.container);
    const dialog = await screen.findByRole('dialog', { name: 'Üye Davet Et' });
    await kit.user.click(within(dialog).getByRole('button', { name: 'Davet Gonder' }));
    expect(within(dialog).getByText('Telefon numarasi gerekli')).toBeVisible();
    // The missing number is caught in the dialog, before any request.
    expect(sent).toEqual([]);

    // Business scope: the business roles, the first chosen.
    await waitFor(() => expect(dialog).toHaveTextContent('Sahip'));
    await kit.user.click(within(dialog).getByText('Mağaza seçin'));
    await kit.user.click(await screen.findByRole('option', { name: 'Beşiktaş' }));
    // The closing list must be gone before the next one opens, or its store options would be
    // counted among the roles below.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Choosing a store changes the role scope, so the preselected role moves from Sahip to the
    // first store role.
    await waitFor(() => expect(dialog).toHaveTextContent('Barista'));
    await kit.user.click(within(dialog).getByText('Barista'));
    // Searched on the whole screen, as the options are not looked for inside the dialog. The exact
    // list proves that the business role Sahip is not offered for a store.
    expect((await screen.findAllByRole('option')).map((option) => option.textContent)).toEqual([
      'Barista',
      'Müdür',
    ]);
    await kit.user.click(screen.getByRole('option', { name: 'Müdür' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // The spaces at both ends are typed on purpose: sendInvitation trims them but keeps the inner
    // ones, so "0532 111 22 33" is sent.
    await kit.user.type(
      within(dialog).getByRole('textbox', { name: 'Telefon numarası' }),
      '  0532 111 22 33 ',
    );
    await kit.user.click(within(dialog).getByRole('button', { name: 'Davet Gonder' }));
    // The 409 has an empty messages list, so sendFailureText falls back to its message, finds
    // "already" in it and shows the duplicate text instead of the English one.
    expect(await shownToasts(kit.container, 2)).toContainEqual({
      kind: 'error',
      title: 'Hata',
      text: 'Bu telefon numarasi icin zaten bekleyen bir davetiye var',
    });
    expect(sent).toEqual([{ phoneNumber: '0532 111 22 33', roleId: 'rol-manager', storeId: 'str-b' }]);

    // Back to the business: its roles again, and no store in the body.
    await kit.user.click(within(dialog).getByText('Beşiktaş'));
    await kit.user.click(await screen.findByRole('option', { name: 'Mağaza seçilmedi' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await waitFor(() => expect(dialog).toHaveTextContent('Sahip'));
    // The number is not typed again: the failed send left the dialog open with its fields, so the
    // second body carries the same one.
    await kit.user.click(within(dialog).getByRole('button', { name: 'Davet Gonder' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Üye Davet Et' })).toBeNull());
    // toEqual treats a key holding undefined like a missing one, so this proves that no store id
    // has a value here.
    expect(sent[1]).toEqual({ phoneNumber: '0532 111 22 33', roleId: 'rol-owner' });
  });

  it('in store scope offers no store and always invites to the active store', async () => {
    const sent: unknown[] = [];
    const kit = await renderTeam(null, {
      storeId: 'str-k',
      routes: {
        [`POST ${business}/invitations`]: (request) => {
          sent.push(request.data);
          return { status: 200, data: envelope({ invitation: invitationJson() }) };
        },
      },
    });
    void InviteMemberModal.show(kit.container);
    const dialog = await screen.findByRole('dialog', { name: 'Üye Davet Et' });
    expect(within(dialog).queryByText('MAGAZA (OPSIYONEL)')).toBeNull();
    // The roles arrive after the dialog opens; sending before one is preselected would leave no
    // role id to send.
    await waitFor(() => expect(dialog).toHaveTextContent('Barista'));
    await kit.user.type(within(dialog).getByRole('textbox', { name: 'Telefon numarası' }), '05321112233');
    await kit.user.click(within(dialog).getByRole('button', { name: 'Davet Gonder' }));
    expect(await shownToasts(kit.container, 1)).toEqual([
      { kind: 'success', title: 'Basarili', text: 'Davetiye gonderildi' },
    ]);
    // The store id comes from the active store, since the user was never asked for one.
    expect(sent).toEqual([{ phoneNumber: '05321112233', roleId: 'rol-barista', storeId: 'str-k' }]);
  });
});

describe('RoleDetailPanel', () => {
  // The order counts: the edit case takes entry 1, the delete permission, as the role's only one.
  // Holding delete implies read.
  const catalogue = [
    permissionDtoJson({ id: 'p-read', key: 'Store.Member.Read', name: 'Görüntüle' }),
    permissionDtoJson({ id: 'p-delete', key: 'Store.Member.Delete', name: 'Çıkar' }),
  ];
  // Adds the permission catalogue, which the panel needs for its checkboxes, to the routes of a
  // case.
  const withCatalogue = (routes: TeamOptions['routes'] = {}): TeamOptions => ({
    routes: {
      [`GET ${business}/permissions`]: () => ({ status: 200, data: envelope({ permissions: catalogue }) }),
      ...routes,
    },
  });

  it('creates with nothing ticked as a business role with no permissions; a name of spaces sends nothing', async () => {
    const sent: unknown[] = [];
    const kit = await renderTeam(
      <RoleDetailPanel isCreateMode onClose={() => undefined} />,
      withCatalogue({
        [`POST ${business}/roles`]: (request) => {
          sent.push(request.data);
          return { status: 200, data: envelope({ role: roleDetailJson() }) };
        },
      }),
    );
    expect(await screen.findByText('Kapsam: Izin secimine gore belirlenir')).toBeVisible();
    // Waits for the catalogue, so that nothing is ticked by choice and not because the boxes are
    // still loading.
    await screen.findByRole('checkbox', { name: 'Çıkar' });
    const name = screen.getByRole('textbox', { name: 'Rol adı' });
    await kit.user.type(name, '   ');
    await kit.user.click(screen.getByRole('button', { name: 'Olustur' }));
    expect(sent).toEqual([]);
    // Typing appends, so the field now holds three spaces, Kasa and one more space; the body below
    // shows it trimmed at both ends.
    await kit.user.type(name, 'Kasa ');
    await kit.user.click(screen.getByRole('button', { name: 'Olustur' }));
    // The exact list also proves that the earlier click with only spaces sent nothing late.
    await waitFor(() => expect(sent).toEqual([{ name: 'Kasa', scope: 'Business', permissionIds: [] }]));
  });

  it('edits only the description to empty: the save is offered and sends no description; cancel restores', async () => {
    const sent: unknown[] = [];
    const role = iamRoleJson({ id: 'rol-barista', description: 'Satış', permissionCount: 1 });
    const kit = await renderTeam(
      <RoleDetailPanel role={IamRole.fromJson(role)} isCreateMode={false} onClose={() => undefined} />,
      withCatalogue({
        [`GET ${business}/roles/rol-barista`]: () => ({
          status: 200,
          data: envelope({ role: roleDetailJson({ description: 'Satış', permissions: [catalogue[1]] }) }),
        }),
        [`PUT ${business}/roles/rol-barista`]: (request) => {
          sent.push(request.data);
          return { status: 200, data: envelope({ role: roleDetailJson() }) };
        },
      }),
    );
    // The role holds only the delete permission; read is shown as granted through it and marked
    // "auto".
    const implied = await screen.findByRole('checkbox', { name: 'Görüntüle' });
    expect(implied).toHaveTextContent('auto');
    await kit.user.click(screen.getByRole('button', { name: 'Duzenle' }));
    const save = screen.getByRole('button', { name: 'Degisiklikleri Kaydet' });
    // Nothing differs from the stored role yet, so there is nothing to save.
    expect(save).toBeDisabled();
    const description = screen.getByRole('textbox', { name: 'Rol açıklaması' });
    await kit.user.clear(description);
    expect(save).toBeEnabled();
    // The implied permission follows the chosen one; unticking it frees it.
    await kit.user.click(screen.getByRole('checkbox', { name: 'Çıkar' }));
    expect(screen.getByRole('checkbox', { name: 'Görüntüle' })).not.toHaveTextContent('auto');
    await kit.user.click(screen.getByRole('button', { name: 'Iptal' }));
    // Cancelling brings back the ticks as well as the text, which is checked after editing is
    // opened again.
    expect(screen.getByRole('checkbox', { name: 'Çıkar' })).toHaveAttribute('aria-checked', 'true');
    await kit.user.click(screen.getByRole('button', { name: 'Duzenle' }));
    // Looked up afresh, because leaving edit mode may have replaced the earlier field.
    expect(screen.getByRole('textbox', { name: 'Rol açıklaması' })).toHaveValue('Satış');
    await kit.user.clear(screen.getByRole('textbox', { name: 'Rol açıklaması' }));
    await kit.user.click(screen.getByRole('button', { name: 'Degisiklikleri Kaydet' }));
    // Only the chosen permission is sent, not the implied p-read, and the emptied description is
    // left out of the body.
    await waitFor(() => expect(sent).toEqual([{ name: 'Barista', permissionIds: ['p-delete'] }]));
  });
});

describe('IamPage', () => {
  it.each([
    ['phone', 390, 844],
    ['tablet', 800, 1280],
  ])(
    '%s: three tabs, all built at once, so every list is asked for when the page opens',
    async (_size, width, height) => {
      const kit = await renderTeam(<IamPage />, {
        viewport: { width, height },
        routes: {
          [`GET ${business}/members`]: () => ({ status: 200, data: envelope({ members: [] }) }),
          [`GET ${business}/stores/str-k/members`]: () => ({
            status: 200,
            data: envelope({ members: [storeMemberJson()] }),
          }),
          [`GET ${business}/stores/str-b/members`]: () => ({ status: 200, data: envelope({ members: [] }) }),
        },
      });
      expect(await screen.findByRole('tab', { name: 'Genel Bakış', selected: true })).toBeVisible();
      // Compared as sets, so repeats do not matter but a missing or an extra path fails. The roles
      // and invitations are in it although their tabs are hidden.
      await waitFor(() =>
        expect(new Set(kit.server.sent.map((request) => request.path))).toEqual(
          new Set([
            `${business}/members`,
            `${business}/stores/str-k/members`,
            `${business}/stores/str-b/members`,
            `${business}/roles`,
            `${business}/invitations`,
          ]),
        ),
      );
      // Each store's list is asked for once, shared by the overview and the members tab.
      expect(kit.server.requestsTo(`${business}/stores/str-k/members`)).toHaveLength(1);
      // A business without members shows the header and the stores only; a store without members "-".
      const overview = screen.getByRole('tabpanel', { name: 'Genel Bakış' });
      expect(within(overview).getByText('Demo Kahve')).toBeVisible();
      await waitFor(() => expect(within(overview).getByText('Deniz Yılmaz (Barista)')).toBeVisible());
      // getByText fails on more than one match, so exactly one store, the empty Beşiktaş, shows
      // the dash.
      expect(within(overview).getByText('-')).toBeVisible();
    },
  );
});
