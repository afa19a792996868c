/*
 * Runs the scope selection page in a browser against a harness with a fake server, for the phone
 * and the tablet layout, and checks the letters of avatars without a logo. The page cases go
 * through renderPage, which sets the viewport, fills the server and the memberships provider, and
 * only then mounts the page. They click as a user would and read the outcome from the DOM, the
 * toasts, the harness's navigator and the active business and store providers. The kit renders in
 * Turkish, so labels are matched in that language.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Business } from '@common/features/businesses/models/business';
import type { AppContainer } from '@common/container/app_container';
import { BusinessMembership } from '@common/features/businesses/models/business_membership';
import { Store } from '@common/features/businesses/models/store';
import { MyInvitation } from '@common/features/iam/models/my_invitation';
import {
  businessJson,
  businessMembershipJson,
  storeJson,
  storeMembershipJson,
} from '@test/fixtures/business_json';
import type { JsonFixture } from '@test/fixtures/catalog_json';
import { myInvitationJson } from '@test/fixtures/team_json';
import { createQuickSwitchHarness } from '@test/quick_switch_harness';
import { renderWithKit } from '@test/render_with_kit';
import { shownToasts } from '@test/toast_probe';
import { activeBusinessIdProvider } from '../../../shared/providers/active_business_id_provider';
import { activeStoreIdProvider } from '../../../shared/providers/active_store_id_provider';
import { currentUserMembershipsProvider } from '../../../shared/providers/current_user_memberships_provider';
import { BusinessAvatar, StoreAvatar } from './components/business_avatar';
import { ScopeSelectionPage } from './scope_selection_page';

/**
 * The screenshots are written for people to look at; no assertion compares them.
 */
const shots = '../../../../../test-results/scope';

/**
 * The empty logoUrl keeps the avatar from loading an image during the test.
 */
const kadikoy = storeJson({ id: 'str-kadikoy', name: 'Kadıköy Şube', logoUrl: '' });
/**
 * Has no address and, in the membership below, no explicit membership, so its name must not turn
 * up among the offered stores.
 */
const besiktas = storeJson({ id: 'str-besiktas', name: 'iskele', address: '', logoUrl: '' });

/** The barista: one business of three stores, explicit member of one of them. */
const barista = businessMembershipJson({
  business: businessJson({ logoUrl: '', stores: [kadikoy, besiktas, storeJson({ id: 'str-3' })] }),
  isRepresentative: false,
  businessPermissions: [],
  stores: [
    storeMembershipJson({ store: kadikoy }),
    storeMembershipJson({ store: besiktas, isExplicitMember: false }),
  ],
});

/**
 * The memberships are handed over twice: to the fake server, which answers later reads, and to the
 * provider, which the page reads when it first renders. Without further arguments the page gets a
 * phone viewport of 390 by 844 and no invitations. beforeShown is the last chance to change the
 * container before the page sees it.
 */
async function renderPage(
  memberships: JsonFixture[],
  invitations: JsonFixture[] = [],
  size = { width: 390, height: 844 },
  beforeShown: (container: AppContainer) => void = () => undefined,
) {
  // Comes before any rendering, because the page picks its layout by the window's size.
  await page.viewport(size.width, size.height);
  const harness = await createQuickSwitchHarness();
  harness.server.memberships = memberships;
  harness.server.invitations = invitations;
  // The answer is built from the harness fields when the request comes in, not from the arguments
  // above, so a test that replaces those lists changes what the next read returns.
  harness.server.on('GET', '/users/me', () => ({
    status: 200,
    data: {
      isSuccess: true,
      data: {
        user: harness.server.userJson,
        memberships: harness.server.memberships,
        invitations: harness.server.invitations,
      },
      messages: [],
    },
  }));
  // Rendering null first creates the container without the page, so the providers can be filled
  // before anything reads them.
  const kit = renderWithKit(null, { overrides: harness.overrides, language: 'tr' });
  kit.container
    .read(currentUserMembershipsProvider)
    .getState()
    .setMembershipsAndInvitations(
      BusinessMembership.listFromJson(memberships),
      invitations.map((json) => MyInvitation.fromJson(json)),
    );
  beforeShown(kit.container);
  // The page goes into the same container, and act flushes its effects before the helper returns.
  act(() => kit.rerender(<ScopeSelectionPage />));
  return { ...kit, harness, user: userEvent.setup() };
}

// Text direction and viewport belong to the browser page and outlast a test, so a case that
// changes them would otherwise affect the next one.
afterEach(async () => {
  document.documentElement.dir = 'ltr';
  await page.viewport(390, 844);
});

/** Whether the element lies wholly within the phone's width. */
const onScreen = (element: Element) => {
  // Both steps stay in the DOM and only a transform moves them, so geometry has to tell which one
  // is showing. On a 390 wide phone a card inset by 16 spans 16 to 374 and passes; once its step
  // has slid away to the left it spans -374 to -16 and fails.
  const { left, right } = element.getBoundingClientRect();
  return left >= 0 && right <= window.innerWidth;
};

describe('ScopeSelectionPage on a phone', () => {
  // The test never taps a store: choosing the business already chooses its single explicit store,
  // and that alone enables the continue button.
  it('starts on the business step; a tap moves to the store step with the single explicit store chosen', async () => {
    const { user, container, harness } = await renderPage([barista], [myInvitationJson()]);
    await screen.findByRole('heading', { name: 'İşletme Seç' });
    expect(screen.getByRole('button', { name: 'Davetiyelerim (1)' })).toBeTruthy();
    expect(screen.getByText('3 mağaza')).toBeTruthy();
    await page.screenshot({ path: `${shots}/phone_business_step.png` });

    await user.click(screen.getByTestId('scope-business-card'));
    // data-page changes with the state, ahead of the slide, so it shows the step that was asked
    // for and not that the movement has ended.
    await waitFor(() => expect(screen.getByTestId('scope-pager').dataset.page).toBe('1'));
    const stores = screen.getAllByRole('button', { pressed: true });
    expect(stores.map((card) => card.textContent)).toEqual([expect.stringContaining('Kadıköy Şube')]);
    // Only the explicit store is offered.
    expect(screen.queryByText('iskele')).toBeNull();
    // Waits out the 300 ms slide with 50 ms to spare, or the picture would catch the strip
    // halfway.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await page.screenshot({ path: `${shots}/phone_store_step.png` });

    await user.click(screen.getByRole('button', { name: 'Devam Et' }));
    // A store scope lands on the menu route; the business scope leads to another one, checked in
    // the tablet cases.
    expect(harness.navigator.visited).toEqual(['named:menu']);
    expect([
      container.read(activeBusinessIdProvider).getState().id,
      container.read(activeStoreIdProvider).getState().id,
    ]).toEqual(['biz-demo', 'str-kadikoy']);
  });

  // data-page would read the same if the strip slid the wrong way under right-to-left text and
  // left the screen blank, so this case measures where the cards really are.
  it.each(['ltr', 'rtl'])('moves between the two steps in %s text', async (dir) => {
    document.documentElement.dir = dir;
    const { user } = await renderPage([barista]);
    const business = await screen.findByTestId('scope-business-card');
    expect(onScreen(business)).toBe(true);

    await user.click(business);
    const store = screen.getByTestId('scope-store-card');
    await waitFor(() => expect(onScreen(store)).toBe(true));
    // Checked as well, since a strip that is too narrow could show both steps at once.
    expect(onScreen(business)).toBe(false);
    // Waits until no animation or transition is left in the document, so the picture and the way
    // back start from rest.
    await waitFor(() => expect(document.getAnimations()).toEqual([]));
    await page.screenshot({ path: `${shots}/phone_store_step_${dir}.png` });

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onScreen(business)).toBe(true));
    expect(onScreen(store)).toBe(false);
  });

  // Left to the direction of the paragraph, a leading digit before a Latin word would be laid out
  // on the word's right; the count needs a direction of its own.
  it('keeps the reading order of a Latin count in right-to-left text', async () => {
    document.documentElement.dir = 'rtl';
    await renderPage([barista]);
    // The text node itself is needed, because range offsets count characters only inside a text
    // node; on an element they count child nodes.
    const count = (await screen.findByText('3 mağaza')).firstChild as Text;
    // Measures the single character at the given index: box(0) is the digit, and box(2) is the
    // first letter of the word, as index 1 is the space.
    const box = (from: number) => {
      const range = document.createRange();
      range.setStart(count, from);
      range.setEnd(count, from + 1);
      return range.getBoundingClientRect();
    };
    // "3 mağaza", not "mağaza 3": the digit stands left of the word.
    expect(box(0).left).toBeLessThan(box(2).left);
  });

  // The failure is produced on the client by replacing the memberships property with a getter, so
  // the server plays no part in it.
  it('a membership list that cannot be read shows the failure, and its retry loads the list', async () => {
    await renderPage([barista], [], undefined, (container) => {
      const held = container.read(currentUserMembershipsProvider).getState();
      // Taken before the property is replaced; a read after that would use up the one failure.
      const list = held.memberships;
      let reads = 0;
      Object.defineProperty(held, 'memberships', {
        configurable: true,
        get: () => {
          // The first read makes the counter 1 and throws, which gives the failure view; the read
          // made by the retry makes it 2 and gets the kept list.
          reads += 1;
          if (reads === 1) throw new Error('unreadable');
          return list;
        },
      });
    });
    expect(await screen.findByText('Yüklenemedi. Lütfen tekrar deneyin.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByTestId('scope-business-card')).toBeTruthy();
    expect(screen.queryByText('Yüklenemedi. Lütfen tekrar deneyin.')).toBeNull();
  });

  // The chosen business satisfies the button's first condition, so what holds it back is that
  // there is neither a store nor business access to enter.
  it('no explicit store and no business access: "Devam Et" stays disabled', async () => {
    // Only the store memberships are removed. The business still has its three stores, so the
    // notice is about what this user may enter.
    const { user } = await renderPage([{ ...barista, stores: [] }]);
    await user.click(await screen.findByTestId('scope-business-card'));
    expect(await screen.findByText('Bu işletmenin mağazası yok.')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Devam Et' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // Covers the whole way in for a new user: empty state, invitation list, question, toast, and a
  // page that restarts with the joined business.
  it('no membership: the empty state with the invitations line; accepting the last invitation closes the dialog', async () => {
    const { user, harness, container } = await renderPage(
      [],
      [myInvitationJson({ id: 'inv-1', createdAt: '2025-03-01T09:05:00Z' })],
    );
    expect(await screen.findByText('Henüz bir işletmenin üyesi değilsiniz')).toBeTruthy();
    await page.screenshot({ path: `${shots}/phone_empty_state.png` });
    // Replacing the lists inside the handler means that a read of the user after the accept sees
    // the new membership and no invitations, while a read before it still sees the old state.
    harness.server.on('PUT', '/invitations/inv-1/accept', () => {
      harness.server.memberships = [barista];
      harness.server.invitations = [];
      return {
        status: 200,
        data: { isSuccess: true, data: { invitation: myInvitationJson({ id: 'inv-1' }) }, messages: [] },
      };
    });

    await user.click(screen.getByRole('button', { name: '(1) bekleyen davetiyeniz var' }));
    const dialog = await screen.findByRole('dialog', { name: 'Davetiyelerim' });
    expect(within(dialog).getByText('01.03.2025 09:05')).toBeTruthy();
    await page.screenshot({ path: `${shots}/phone_invitations.png` });
    await user.click(within(dialog).getByRole('button', { name: 'Kabul Et' }));
    const question = await screen.findByText(
      'Demo Kahve işletmesinin davetini kabul etmek istediğinize emin misiniz?',
    );
    expect(question).toBeTruthy();
    // The button on the invitation card and the one in the question both match. The question is
    // added to the document later, so its button is the last match.
    const confirmButtons = screen.getAllByRole('button', { name: /Kabul Et/ });
    await user.click(confirmButtons[confirmButtons.length - 1] as HTMLElement);

    expect(await shownToasts(container, 1)).toEqual([
      { kind: 'success', title: 'Başarılı', text: 'Davet kabul edildi' },
    ]);
    // Awaited, because the dialog closes only after the accept has been answered and the
    // invitations have run out.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Davetiyelerim' })).toBeNull());
    // The selection restarted from the new memberships: the business step lists the joined business.
    expect(await screen.findByTestId('scope-business-card')).toBeTruthy();
  });

  // The refusal arrives with status 200 and isSuccess false, so the failure has to be recognised
  // from the body and not from the HTTP status.
  it('a refused reject shows the failure and keeps the invitation', async () => {
    const { user, harness, container } = await renderPage([], [myInvitationJson({ id: 'inv-1' })]);
    harness.server.on('PUT', '/invitations/inv-1/reject', () => ({
      status: 200,
      data: { isSuccess: false, data: null, messages: ['Davet süresi doldu'] },
    }));
    await user.click(await screen.findByRole('button', { name: '(1) bekleyen davetiyeniz var' }));
    const dialog = await screen.findByRole('dialog', { name: 'Davetiyelerim' });
    await user.click(within(dialog).getByRole('button', { name: 'Reddet' }));
    // As with accepting, the last match is the button of the question that lies over the card.
    const confirm = screen.getAllByRole('button', { name: /Reddet/ });
    await user.click(confirm[confirm.length - 1] as HTMLElement);
    const toasts = await shownToasts(container);
    // The expected text is the app's own wording and differs from the message the server sent.
    await waitFor(() => expect(toastsOf(toasts)).toContain('error:Davet reddedilemedi'));
    // The check above would still pass with a success toast beside the error, so that is ruled out
    // separately.
    expect(toastsOf(toasts).filter((toast) => toast.startsWith('success'))).toEqual([]);
    // Searches within the dialog found earlier, so it also shows that the invitation's card is
    // still there.
    expect(within(dialog).getAllByTestId('invitation-card')).toHaveLength(1);
  });
});

/**
 * Joins kind and text so that one string comparison covers both, as in "error:Davet
 * reddedilemedi"; the title is dropped. It may stand below the cases that use it, because test
 * bodies run after the module has been evaluated.
 */
const toastsOf = (toasts: { kind: string; text: string }[]) =>
  toasts.map((toast) => `${toast.kind}:${toast.text}`);

describe('ScopeSelectionPage on a tablet', () => {
  // With a single membership the business is chosen without a tap, so the header card and the
  // store card are there from the start.
  it('one membership: the store panel shows it at once; a tap on the store confirms it', async () => {
    const { user, harness } = await renderPage([barista], [myInvitationJson()], { width: 800, height: 1280 });
    expect(await screen.findByText('İşletmeniz')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Davetiyelerim (1)' })).toBeTruthy();
    const header = screen.getByTestId('scope-business-header');
    // The barista has no business permissions and is no representative, so the header card must be
    // inactive.
    expect(header.getAttribute('aria-disabled')).toBe('true');
    await page.screenshot({ path: `${shots}/tablet_list_detail.png` });
    // aria-disabled does not stop the browser from delivering a click, unlike the native
    // attribute, so this tap proves that the card itself ignores it.
    await user.click(header);
    expect(harness.navigator.visited).toEqual([]);
    // One tap is enough here: enterStore selects the store and confirms in the same call.
    await user.click(screen.getByTestId('scope-store-card'));
    await waitFor(() => expect(harness.navigator.visited).toEqual(['named:menu']));
  });

  // Two memberships are needed so that nothing is chosen at first; a single one would be chosen on
  // its own and the placeholder would never show.
  it('business access: the header card enters business scope', async () => {
    // Permissions are left at the fixture's defaults, which grant business access, and the empty
    // store list leaves the business itself as the only scope to enter.
    const owner = businessMembershipJson({ business: businessJson({ logoUrl: '' }), stores: [] });
    const other = businessMembershipJson({
      business: businessJson({ id: 'biz-2', name: 'Öteki', logoUrl: '' }),
    });
    const { user, harness, container } = await renderPage([owner, other], [], { width: 800, height: 1280 });
    expect(await screen.findByText('Bir işletme seçin')).toBeTruthy();
    await page.screenshot({ path: `${shots}/tablet_no_selection.png` });
    // The cards follow the order of the memberships, so the first one is the owner's.
    await user.click(screen.getAllByTestId('scope-business-card')[0] as HTMLElement);
    await user.click(screen.getByTestId('scope-business-header'));
    expect(harness.navigator.visited).toEqual(['named:business-configuration-products']);
    // A null store next to a chosen business is what marks the business scope.
    expect(container.read(activeStoreIdProvider).getState().id).toBeNull();
  });

  // The shortest side decides, not the width: 1366 by 1024 gives 1024 and gets the phone layout,
  // while the 800 by 1280 of the other cases gives 800 and gets the tablet's.
  it('a shortest side of 1024 or more shows the phone layout', async () => {
    await renderPage([barista], [], { width: 1366, height: 1024 });
    // The role matters, since the tablet can show the same words as a plain line under its own
    // heading.
    expect(await screen.findByRole('heading', { name: 'İşletme Seç' })).toBeTruthy();
  });
});

// Without a logo the avatar shows the first letter of the name, and without a name a fixed letter
// that differs between businesses and stores.
describe('letter avatars', () => {
  it.each([
    [
      'a business without a name',
      <BusinessAvatar business={Business.fromJson(businessJson({ name: '', logoUrl: '' }))} size={48} />,
      'B',
    ],
    [
      'a store without a name',
      <StoreAvatar store={Store.fromJson(storeJson({ name: '', logoUrl: '' }))} />,
      'S',
    ],
    // Upper-cased without the Turkish rule, even in a Turkish run.
    [
      'a store named with a small i',
      <StoreAvatar store={Store.fromJson(storeJson({ name: 'iskele', logoUrl: '' }))} />,
      'I',
    ],
  ])('%s', (_case, avatar, letter) => {
    // Nothing but the avatar is rendered, so the text of the whole body is its letter.
    const { baseElement } = renderWithKit(avatar, { language: 'tr' });
    expect(baseElement.textContent?.trim()).toBe(letter);
  });
});
