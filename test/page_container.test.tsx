/*
 * Runs the page stack with stub pages and checks how routes are built, how arguments and results
 * travel, how pages close, and how overlays and system insets affect them. Most tests mount the
 * container with openPage, open route names on its stack, let the screen settle, and then read the
 * tree, the stack or what the stubs recorded. Capture pages add their props to `received`, and
 * opener pages add what comes back to `results`. Both arrays are shared by the whole file and
 * emptied before a test. Some groups swap in pages of their own and undo that when they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  AppState,
  BackHandler,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { MPage } from '@/router/mpage';
import { PageStack } from '@/router/page_stack';
import { routeFactory } from '@/router/route_factory';
import { BaseLoadKeepState, BaseLoadState, BaseState } from '@/ui/base/base_states';
import { PayRoute } from '@/ui/checkout/pay_route';
import { hasOverlay, showBottomSheet, showDialog } from '@/widget/dialog/overlay';
import { showSelectImageWidget } from '@/widget/select_widgets';
import { showShareWidget } from '@/widget/share_widget';
import { TitleBar } from '@/widget/title_bar';

import {
  onPlatform,
  openPage,
  pageTest,
  registerTestPages,
  settle,
  swipeFromLeftEdge,
  unregisterTestPages,
} from './page_kit';

/** True unless the element or one of its parents is taken out of the drawing (display: none). */
function isDrawn(element: ReactTestInstance): boolean {
  // The walk starts at the element itself and goes up to the root, because a page is hidden by a
  // style on a container around it, while the text inside keeps its normal style.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // A style may be an object, a nested array or absent. Flattening gives one object, or
    // undefined for an element without a style, hence the optional access below.
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (style?.display === 'none') return false;
  }
  return true;
}

/**
 * Gets one entry per render of Capture, not one per opened page, so the tests read it from the
 * end.
 */
const received: Record<string, unknown>[] = [];

/**
 * Records its props while rendering, so an entry exists as soon as the "captured" text can be
 * found. One function serves three page classes, and the tests tell them apart by the order of
 * opening.
 */
function Capture(props: Record<string, unknown>) {
  received.push(props);
  return <Text testID="capture">captured</Text>;
}

/**
 * Holds results in order of arrival. Opener adds the bare value, undefined included, so the length
 * of the list also tells how many deliveries were made.
 */
const results: unknown[] = [];

class Opener extends BaseState {
  createHome() {
    return <Text testID="opener">opener</Text>;
  }
  override onResult(result: unknown) {
    results.push(result);
  }
}

/**
 * The counterpart of Opener on the loading base class. Its onResult adds a labelled pair, so an
 * unwanted delivery would change the length of `results` and show where it came from.
 */
class LoadOpener extends BaseLoadState {
  /**
   * Resolves at once, so the page needs no server reply before it shows its content.
   */
  override initData() {
    return Promise.resolve();
  }
  createHome() {
    return <Text testID="load-opener">load opener</Text>;
  }
  onResult(result: unknown) {
    results.push(['load state told', result]);
  }
}

/**
 * The keys are page class names, while the tests open route names: "CreateWorks" leads to
 * CreateWorksRouteWidget and "customSign" to CustomSignPage. A stub under a wrong key would not
 * stand in for the page.
 */
const t = pageTest({
  pages: {
    CreateWorksRouteWidget: Capture,
    AddressListRoute: Capture,
    ShopDetailsRoute: Capture,
    HomeRoute: Opener,
    TeacherListRoute: LoadOpener,
    CustomSignPage: () => <Text testID="overlay">check-in</Text>,
    PersonalRoute: () => <Text testID="personal">personal</Text>,
  },
});
// Emptied in place, since the stubs above hold on to these same arrays. Without this, the exact
// comparisons of `results` would see deliveries from earlier tests.
beforeEach(() => {
  received.length = 0;
  results.length = 0;
});

describe('route factory', () => {
  it('logs the check with a null id and builds no page', () => {
    const route = routeFactory({ name: 'HomeRoute' });
    // The two spaces before "uniqueId" belong to the expected line.
    expect(t.logs.lines).toContain('======= settings HomeRoute  uniqueId null');
    expect(route?.opaque).toBe(true);
    // The same factory gives a see-through route for "customSign". The overlay and swipe tests
    // below rely on this difference.
    expect(routeFactory({ name: 'customSign' }, 'u1')?.opaque).toBe(false);
    // names match with their case only
    expect(routeFactory({ name: 'Homeroute' })).toBeUndefined();
    expect(routeFactory({ name: '/' })).toBeUndefined();
    // the container asks for its first route "/" as well, and shows its own empty page
    t.logs.clear();
    // Building the stack is enough to ask the factory for "/". The log is cleared just before, so
    // the comparison of the whole list proves there was exactly one request.
    const stack = new PageStack();
    expect(t.logs.lines).toEqual(['======= settings /  uniqueId null']);
    expect(stack.top.route).toBeUndefined();
  });
});

describe('page container', () => {
  it("hands arguments to the page as the opener's own objects, read by their kinds", async () => {
    const { stack } = await openPage();
    const work = { title: 'draft' };
    void act(() => {
      // The promise from open settles when the opened page closes, so awaiting it here would hang
      // the test. It is dropped, and the test waits for the page's content instead.
      void stack.open('CreateWorks', { work, identityType: '3', type: 7, extra: 'ignored' });
    });
    await screen.findByTestId('capture');
    const props = received.at(-1)!;
    // Compares identity, not content: a copied or serialised `work` would fail here.
    expect(props.work).toBe(work);
    expect(props.identityType).toBe('3');
    // a text key holding a number gives the page no value; keys outside the row are not read
    expect('type' in props).toBe(false);
    expect('extra' in props).toBe(false);
  });

  it('gives the whole map to "AddressList" and nothing when no map was given', async () => {
    const { stack } = await openPage();
    const map = { type: 1 };
    void act(() => {
      void stack.open('AddressList', map);
    });
    await settle();
    // The map arrives under the single key `params`, as the very object that was passed, and is
    // not spread into separate props.
    expect(received.at(-1)!.params).toBe(map);
    void act(() => {
      void stack.open('AddressList');
    });
    await settle();
    // toEqual ignores keys whose value is undefined, so this would also accept a `params` key that
    // is present but undefined.
    expect(received.at(-1)).toEqual({});
  });

  it('opens both "ShopDetails" and "ShopDetailsRoute" on the same page with `id` unconverted', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('ShopDetails', { id: 12 });
    });
    await settle();
    void act(() => {
      void stack.open('ShopDetailsRoute', { id: '12' });
    });
    await settle();
    // The number 12 and the text "12" both come through as given. Taking the last two entries
    // assumes the first page does not render again once the second one is open.
    expect(received.slice(-2).map((p) => p.id)).toEqual([12, '12']);
  });

  it("sends a name without a route to the host's own page, with its arguments", async () => {
    const { stack } = await openPage();
    // Starts as a marker, because the expected result is undefined: without it, a promise that
    // never settled would look the same as one that settled with undefined.
    let closed: unknown = 'pending';
    void act(() => {
      void stack.open('AddressEdit', { data: 1 }).then((r) => (closed = r));
    });
    await screen.findByTestId('host-page-AddressEdit');
    expect(stack.top.settings.arguments).toEqual({ data: 1 });
    // A page without a route still has an entry on the stack with its name and arguments, so code
    // that reads `route` must expect undefined.
    expect(stack.top.route).toBeUndefined();
    act(() => stack.close());
    await settle();
    expect(closed).toBeUndefined();
  });

  it('delivers popIntent results to onResult of BaseState, not of BaseLoadState', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByTestId('opener');
    const opener = stack.top;
    // the page opens another and gets its result when it closes
    const observer = [...opener.observers][0] as unknown as Opener;
    void act(() => {
      void observer.startIntent('PersonalRoute');
    });
    await screen.findByTestId('personal');
    await act(() => MPage.popIntent({ picked: 1 }));
    await settle();
    void act(() => {
      void observer.startIntent('PersonalRoute');
    });
    await settle();
    await act(() => MPage.popIntent());
    await settle();
    // The first close carried a value and the second none. Both were delivered, so a page handling
    // results must cope with undefined.
    expect(results).toEqual([{ picked: 1 }, undefined]);

    void act(() => {
      void stack.open('TeacherListRoute');
    });
    await screen.findByTestId('load-opener');
    const loadPage = [...stack.top.observers][0] as unknown as LoadOpener;
    void act(() => {
      void loadPage.startIntent('PersonalRoute');
    });
    await settle();
    await act(() => MPage.popIntent('x'));
    await settle();
    // Still the two entries from Opener: the "x" did not reach LoadOpener, although it defines an
    // onResult method.
    expect(results).toHaveLength(2);
  });

  it('draws overlay routes over the page below, which stays in place', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByTestId('opener');
    void act(() => {
      void stack.open('customSign');
    });
    await screen.findByTestId('overlay');
    // still drawn (not detached, not display: none), only out of the accessibility focus
    const below = screen.getByTestId('opener', { includeHiddenElements: true });
    // Being found in the tree is not enough, since a covered opaque page is found as well. The
    // display style makes the difference between this case and the next one.
    expect(isDrawn(below)).toBe(true);
    act(() => stack.close());
    await settle();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.getByTestId('opener')).toBeVisible();
  });

  it('takes an opaque page below out of the drawing while another covers it', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByTestId('opener');
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('personal');
    // kept alive, but not drawn
    expect(isDrawn(screen.getByTestId('opener', { includeHiddenElements: true }))).toBe(false);
  });
});

describe('the way back', () => {
  // Names from the bottom of the stack to the top, so the container's first page "/" comes first.
  const names = (stack: PageStack) => stack.pages.map((p) => p.settings.name);

  /** The home page (which takes results) under the personal page it opened. */
  async function openTwo() {
    const ctx = await openPage();
    void act(() => {
      void ctx.stack.open('HomeRoute');
    });
    await screen.findByTestId('opener');
    // Has to be read while the home page is still on top; once the personal page opens, stack.top
    // is a different page.
    const opener = [...ctx.stack.top.observers][0] as unknown as Opener;
    void act(() => {
      void opener.startIntent('PersonalRoute');
    });
    await screen.findByTestId('personal');
    return ctx;
  }

  describe('on iOS', () => {
    onPlatform('ios');

    it('a swipe from the left edge, far or fast enough, closes the top page as the back key does', async () => {
      const { stack } = await openTwo();
      // short and slow: the page stays
      swipeFromLeftEdge(60, 100);
      await settle();
      expect(names(stack)).toEqual(['/', 'HomeRoute', 'PersonalRoute']);
      // Distance alone is enough here: 300 closes the page with no speed given, while 60 at 100
      // did not. The flick further down covers the same 60 at 900 and closes.
      swipeFromLeftEdge(300);
      await settle();
      expect(names(stack)).toEqual(['/', 'HomeRoute']);
      // The opener is told of the swipe as of a close without a value, so it gets undefined
      // exactly once.
      expect(results).toEqual([undefined]);
      expect(screen.getByTestId('opener')).toBeVisible();
      // a short flick
      swipeFromLeftEdge(60, 900);
      await settle();
      expect(names(stack)).toEqual(['/']);
      // the first page: nothing to close
      swipeFromLeftEdge(300);
      await settle();
      expect(names(stack)).toEqual(['/']);
    });

    it('closes the open sheet first, and the page on the next swipe', async () => {
      const { stack } = await openTwo();
      // A marker again: a sheet closed by the swipe resolves with undefined, which must differ
      // from a sheet that is still open.
      let sheetValue: unknown = 'open';
      act(() => {
        void showBottomSheet(() => <Text>share</Text>).then((v) => (sheetValue = v));
      });
      swipeFromLeftEdge(300);
      await settle();
      expect(hasOverlay()).toBe(false);
      expect(sheetValue).toBeUndefined();
      expect(stack.top.settings.name).toBe('PersonalRoute');
      swipeFromLeftEdge(300);
      await settle();
      expect(stack.top.settings.name).toBe('HomeRoute');
    });

    it('leaves a page drawn over the one below to its own controls', async () => {
      const { stack } = await openTwo();
      void act(() => {
        void stack.open('customSign');
      });
      await screen.findByTestId('overlay');
      // Both far and fast, so neither limit can be the reason why the page stays.
      swipeFromLeftEdge(300, 900);
      await settle();
      expect(stack.top.settings.name).toBe('customSign');
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    it('draws no edge swipe; the back key closes the top page as before', async () => {
      let backKey: (() => boolean | null | undefined) | undefined;
      // The spy has to be in place before the container mounts, since it catches the listener
      // registered then. The test calls that listener itself to play the hardware key.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
        backKey = listener;
        return { remove: () => {} };
      });
      const { stack } = await openTwo();
      expect(() => getByGestureTestId('page-back-swipe')).toThrow();
      let handled: boolean | null | undefined;
      act(() => {
        handled = backKey!();
      });
      await settle();
      // Returning true tells Android the key was dealt with; otherwise the system would go on to
      // its default and leave the app.
      expect(handled).toBe(true);
      expect(names(stack)).toEqual(['/', 'HomeRoute']);
      expect(results).toEqual([undefined]);
    });
  });
});

describe('page events', () => {
  const events: string[] = [];

  class Watched extends BaseState {
    override onResume() {
      events.push('resume');
    }
    override onPaused() {
      events.push('paused');
    }
    createHome() {
      return <Text testID="watched">watched</Text>;
    }
  }

  // Replaces the file's plain PersonalRoute stub for this group. The afterAll below puts an equal
  // stub back instead of unregistering the name, so it stays usable.
  beforeAll(() => registerTestPages({ PersonalRoute: Watched }));
  afterAll(() =>
    registerTestPages({ PersonalRoute: () => <Text testID="personal">personal</Text> }),
  );
  beforeEach(() => {
    events.length = 0;
  });

  it('resumes on registration, on return to the top and on return to the foreground', async () => {
    let appStateListener: ((s: string) => void) | undefined;
    // Keeps the listener so the test can send app states by hand. Like the back key spy, it must
    // be set before openPage.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (s: string) => void;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const { stack } = await openPage();
    void act(() => {
      void stack.open('PersonalRoute');
    });
    await screen.findByTestId('watched');
    expect(events).toEqual(['resume']);
    void act(() => {
      void stack.open('SomeHostPage');
    });
    await settle();
    act(() => stack.close());
    await settle();
    act(() => appStateListener!('background'));
    act(() => appStateListener!('active'));
    // In order: resume on opening, paused when SomeHostPage covers the page, resume when that
    // closes, paused on "background", resume on "active".
    expect(events).toEqual(['resume', 'paused', 'resume', 'paused', 'resume']);
  });

  it("keeps delivering to other pages when one page's handler throws", async () => {
    const { stack } = await openPage();
    const seen: string[] = [];
    const bad = {
      onPageCreate() {},
      onPageShow() {
        throw new Error('bad page');
      },
      onPageHide() {},
      onPageDestroy() {},
    };
    const good = {
      onPageCreate() {},
      onPageShow() {
        seen.push('shown');
      },
      onPageHide() {
        seen.push('hidden');
      },
      onPageDestroy() {},
    };
    // Registered ahead of `good`, so its error comes before the other handler's turn. Registering
    // on the top page already calls onPageShow, so the error must not escape from register either.
    stack.register(stack.top.id, bad);
    stack.register(stack.top.id, good);
    stack.setForeground(false);
    stack.setForeground(true);
    // The first "shown" comes from registering, "hidden" from losing the foreground and the last
    // "shown" from regaining it, all after `bad` has thrown.
    expect(seen).toEqual(['shown', 'hidden', 'shown']);
  });
});

describe('pages and overlays', () => {
  class Counter extends BaseState {
    private taps = 0;
    createHome() {
      return (
        <Pressable testID="counter" onPress={() => this.setState(() => (this.taps += 1))}>
          <Text>{`taps ${this.taps}`}</Text>
        </Pressable>
      );
    }
  }

  /** A load-and-keep page whose reply may arrive while it shows a sheet. */
  class Kept extends BaseLoadKeepState {
    override initData() {
      return Promise.resolve();
    }
    createHome() {
      return <Text testID="kept">kept</Text>;
    }
  }

  beforeAll(() => registerTestPages({ AboutRoute: Counter, FeedbackRoute: Kept }));
  afterAll(() => unregisterTestPages(['AboutRoute', 'FeedbackRoute']));

  // Reads the `visible` prop because the Modal stays mounted when nothing shows. The query throws
  // unless there is exactly one Modal, so overlays are expected to share a single one.
  const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  it('a page opened from a sheet closes the sheet first and takes taps', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByTestId('opener');
    let sheetValue: unknown = 'open';
    act(() => {
      void showBottomSheet(() => (
        <Pressable testID="sheet-login" onPress={() => void MPage.startIntent('AboutRoute')}>
          <Text>login</Text>
        </Pressable>
      )).then((v) => (sheetValue = v));
    });
    fireEvent.press(screen.getByTestId('sheet-login'));
    await screen.findByTestId('counter');
    // Checked before the tap below, because fireEvent calls the press handler directly and would
    // reach the counter even with a modal left covering it.
    expect(modalShown()).toBe(false);
    expect(sheetValue).toBeUndefined();
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('a page opened by code while a dialog shows (a 401 opening the login) closes the dialog', async () => {
    const { stack } = await openPage();
    act(() => {
      // A tap outside cannot close this dialog, yet opening a page must.
      void showDialog(() => <Text>confirm</Text>, { barrierDismissible: false });
    });
    expect(modalShown()).toBe(true);
    void act(() => {
      void MPage.startIntent('AboutRoute');
    });
    await screen.findByTestId('counter');
    expect(hasOverlay()).toBe(false);
    expect(stack.top.settings.name).toBe('AboutRoute');
  });

  it('popIntent of a load-and-keep page closes the page and the sheet over it', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('HomeRoute');
    });
    await screen.findByTestId('opener');
    const opener = [...stack.top.observers][0] as unknown as Opener;
    void act(() => {
      void opener.startIntent('FeedbackRoute');
    });
    await screen.findByTestId('kept');
    const kept = [...stack.top.observers][0] as unknown as Kept;
    act(() => {
      void showBottomSheet(() => <Text>sku</Text>);
    });
    // the reply arrives while the sheet shows
    await act(() => kept.popIntent());
    await settle();
    // One popIntent removes both the sheet and the page beneath it. If it closed just the topmost
    // thing, FeedbackRoute would still be on the stack.
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'HomeRoute']);
    expect(modalShown()).toBe(false);
    // A single entry: the page's own close is reported to the opener, and the closing of the sheet
    // adds nothing.
    expect(results).toEqual([undefined]);
  });
});

describe("the system's bars", () => {
  // Two different values, so an inset applied at the wrong edge shows up in the numbers.
  const INSETS = { top: 47, bottom: 34 };

  class WithBars extends BaseLoadState {
    override initData() {
      return Promise.resolve();
    }
    override createAppbar() {
      return <TitleBar title="确认订单" />;
    }
    createHome() {
      return <Text>order</Text>;
    }
    override createBottomBar() {
      // The bar sets its own background, and the test expects the same colour on the padded area
      // around it, so the strip behind the system's buttons does not stand out.
      return <View testID="order-bar" style={{ height: 50, backgroundColor: '#FAFAFA' }} />;
    }
  }

  /** Holds the page above inside itself, as the tab shell holds its pages over its own bar. */
  class Holder extends BaseState {
    createHome() {
      return <WithBars />;
    }
  }

  // PayRoute is the real page here, not a stub, since the position of its own button is what gets
  // measured.
  beforeAll(() => registerTestPages({ AboutRoute: WithBars, PayRoute, FeedbackRoute: Holder }));
  afterAll(() => unregisterTestPages(['AboutRoute', 'PayRoute', 'FeedbackRoute']));

  const styleOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<ViewStyle>);

  it("keeps a page's bottom bar clear of the system's buttons in its own colour, and its title bar under the status bar", async () => {
    const { stack } = await openPage(undefined, undefined, { insets: INSETS });
    void act(() => {
      void stack.open('AboutRoute');
    });
    await screen.findByTestId('order-bar');
    expect(styleOf('page-bottom-bar')).toMatchObject({
      paddingBottom: 34,
      backgroundColor: '#FAFAFA',
    });
    expect(styleOf('title-bar')).toMatchObject({ paddingTop: 47 });

    // inside another page the bar is not at the screen's edge: the holder keeps clear of it
    void act(() => {
      void stack.open('FeedbackRoute');
    });
    await screen.findByTestId('order-bar');
    // The covered AboutRoute page still has its padded bar, but hidden elements are left out of
    // this query. The check therefore concerns the bar inside Holder, which must not get the 34 a
    // second time.
    expect(screen.queryByTestId('page-bottom-bar')).toBeNull();
  });

  it("lifts the cashier's pay button, drawn over its body, by the inset as well", async () => {
    const button = async (insets?: typeof INSETS) => {
      const { stack, unmount } = await openPage(undefined, undefined, { insets });
      void act(() => {
        void stack.open('PayRoute', { id: 'o1', balance: '10.00', money: '5.00' });
      });
      await screen.findByTestId('pay-submit');
      const bottom = styleOf('pay-bar').bottom as number;
      // Removes the first container before the second measurement, so the two mounts do not
      // overlap.
      unmount();
      return bottom;
    };
    const plain = await button();
    // Compared with the page's position without insets, so the design's own distance can change
    // without breaking the test: a button at 20 would have to move to 54.
    expect(await button(INSETS)).toBe(plain + 34);
  });

  it.each([
    // the share sheet's white surface reaches the edge; the picker's cards float above it
    ['share', () => showShareWidget(() => {}), '#FFFFFF'],
    ['picture', () => showSelectImageWidget(() => {}), undefined],
  ])("lifts the %s sheet above the system's buttons", async (_name, show, surface) => {
    await openPage(undefined, undefined, { insets: INSETS });
    act(() => {
      void show();
    });
    const area = styleOf('overlay-sheet-area');
    expect(area.paddingBottom).toBe(34);
    // For the picker this expects undefined: the padded area must stay without a colour, or a band
    // would show behind the floating cards.
    expect(area.backgroundColor).toBe(surface);
  });
});
