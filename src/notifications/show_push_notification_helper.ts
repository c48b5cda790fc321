/*
 * Turns the stream of push messages into banners and navigation. The subscription pairs the latest
 * message with the current destination, drops repeats, and hands each pair to a handler that
 * removes a banner already on screen, waits, and then branches on the notification's class. A
 * message with regular open details gets a banner whose tap runs the navigation; with other
 * details, gear, activity and chat navigate at once, and the common kind does nothing. Navigation
 * goes through the injected ports, each awaited and checked for undefined, so a screen that is not
 * there ends the handling quietly. A sign-out clears the remembered message.
 */
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  merge,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import { DiStorage } from '../common/app/di_storage';
import { CHAT_REPOSITORY } from '../model/chat/chat_repository';
import {
  ActivityReadyToViewNotification,
  ChatNotification,
  GearNotification,
  type PushNotification,
} from '../model/push/push_notification';
import type { GearWorkoutType } from '../model/gear/gear_workout_type';
import { PushNotificationOpenDetails } from '../model/push/push_notification_type';
import type { PushRepository } from '../model/push/push_repository';
import { USER_REPOSITORY } from '../model/repository/user_repository';
import { UserType } from '../model/user/user_type';
import type { ViewContext } from '../ui/view_context';
import { pathSegment } from '../utils/url_parts';
import { NO_PUSH_NAVIGATION, type PushNavigationPorts, type PushStack } from './push_navigation_ports';
import { popPushNotificationIfPresent, PushNotificationDialogRoute } from './push_notification_dialog_route';

/** Where the user is, by the root router's decision ("dashboardPage", "onboardingPage", "loginPage"). */
export type PushDestination = { readonly name: string };
/** The root navigator's context while it is mounted. */
export type PushContextProvider = () => { readonly view: ViewContext } | undefined;

/**
 * A snapshot taken when the pair was emitted. The same destination is used after the delay and
 * again when the banner is tapped, so a tap is judged by where the user was at emission, not at
 * the tap.
 */
export type PushNotificationInfo = { readonly destination: PushDestination; readonly notification: PushNotification };

const isDashboard = (d: PushDestination) => d.name === 'dashboardPage';

/**
 * The wait before acting: 300 ms for regular open details, 2000 ms for the others.
 */
export const PUSH_FOREGROUND_DELAY_MS = 300;
export const PUSH_OPENED_DELAY_MS = 2000;

/**
 * Both routes serve as prefixes: the id is added as a further segment, so gear "g1" opens
 * "/dashboard/more/gear/g1".
 */
const GEAR_ROUTE = '/dashboard/more/gear';
const CHAT_ROUTE = '/dashboard/chat';

/** The sport's wire id, the form the gear screen selects its tab by. */
const gearTypeArgument = (type: GearWorkoutType) => type;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Decides for each push notification whether a banner shows, the app acts at once, or nothing
 * happens, and where a tap leads, by the user's destination and how the message arrived.
 */
export class ShowPushNotificationHelper {
  /**
   * Fires on each logout and is mapped to undefined in the subscription, which replaces the last
   * message there.
   */
  private readonly signOuts = new Subject<void>();

  constructor(
    readonly pushRepository: PushRepository,
    private readonly navigation: PushNavigationPorts = NO_PUSH_NAVIGATION,
  ) {
    // The latest notification must never act for the next user.
    pushRepository.userRepository.logoutCallbacks.push(() => this.signOuts.next());
  }

  /**
   * The caller owns the returned subscription and must unsubscribe it. The context is asked for at
   * each emission, since the navigator may not be mounted when the subscription is made.
   */
  createSubscribeOnPushNotifications(
    destinations: Observable<PushDestination>,
    contextProvider: PushContextProvider,
  ): Subscription {
    // combineLatest keeps the last value of each source, so without the undefined from a sign-out
    // the old message would be paired again with the next destination.
    const latest = merge(
      this.pushRepository.messagesStream,
      this.signOuts.pipe(map((): PushNotification | undefined => undefined)),
    );
    // A change of destination emits the remembered message again, so one that arrived on the login
    // page is handled once more on the dashboard. Destinations are compared by identity and
    // notifications by equals: a new destination object with the same name counts as a change.
    return combineLatest([destinations, latest])
      .pipe(
        filter((pair): pair is [PushDestination, PushNotification] => pair[1] !== undefined),
        map(([destination, notification]): PushNotificationInfo => ({ destination, notification })),
        distinctUntilChanged((a, b) => a.destination === b.destination && a.notification.equals(b.notification)),
      )
      .subscribe((info) => void this.showPushNotificationDialog(contextProvider()?.view, contextProvider, info));
  }

  /**
   * The context may be undefined at the start, in which case the first removal is skipped and the
   * provider gets a second chance after the wait. Calls are not queued: two messages within the
   * delay run side by side.
   */
  async showPushNotificationDialog(
    context: ViewContext | undefined,
    provider: PushContextProvider,
    info: PushNotificationInfo,
  ): Promise<void> {
    if (context !== undefined) this.popPushNotificationIfPresent(context);
    const regular = info.notification.openDetails === PushNotificationOpenDetails.regular;
    await wait(regular ? PUSH_FOREGROUND_DELAY_MS : PUSH_OPENED_DELAY_MS);
    // Asked for again because the navigator may have mounted or been replaced during the wait; the
    // earlier context is only the fallback.
    const current = provider()?.view ?? context;
    if (current === undefined) return;
    const { destination, notification } = info;
    // Whatever matches none of the three classes falls through to the common handling, so a new
    // kind of notification that navigates needs its own branch here.
    if (notification instanceof ChatNotification)
      this.showChatNotificationDialogIfNeeded(current, destination, notification);
    else if (notification instanceof GearNotification)
      this.showGearPushNotificationDialogIfNeeded(current, destination, notification);
    else if (notification instanceof ActivityReadyToViewNotification)
      this.showActivityReadyToViewPushNotificationDialogIfNeeded(current, destination, notification);
    else this.showCommonPushNotificationDialogIfNeeded(current, notification);
  }

  popPushNotificationIfPresent(context: ViewContext): void {
    popPushNotificationIfPresent(context.rootNavigator);
  }

  /**
   * The tap callback gets the context handed over by the route, not the one the banner was shown
   * with.
   */
  private showBanner(context: ViewContext, notification: PushNotification, onTap: (c: ViewContext) => void): void {
    // A handling whose delay overlapped this one's may have shown its banner meanwhile.
    this.popPushNotificationIfPresent(context);
    void new PushNotificationDialogRoute(notification, (c) => this.popPushNotificationIfPresent(c), onTap).show(
      context,
    );
  }

  // Common (and broken)

  showCommonPushNotificationDialogIfNeeded(context: ViewContext, notification: PushNotification): void {
    // A common notification has no target screen, so one without regular open details has nothing
    // left to do; a tap on its banner just closes it.
    if (notification.openDetails !== PushNotificationOpenDetails.regular) return;
    this.showBanner(context, notification, (c) => this.popPushNotificationIfPresent(c));
  }

  // Gear

  showGearPushNotificationDialogIfNeeded(
    context: ViewContext,
    destination: PushDestination,
    n: GearNotification,
  ): void {
    // The destination is not checked before showing: a gear banner appears outside the dashboard
    // too, but its tap then ends at the handler's first check.
    if (n.openDetails === PushNotificationOpenDetails.regular) {
      this.showBanner(context, n, (c) => void this.onGearNotificationTap(c, destination, n));
    } else void this.onGearNotificationTap(context, destination, n);
  }

  /**
   * Builds the stack from the bottom: the root stack is cleared, the "more" tab selected, then the
   * gear list and the item are pushed on top, so going back from the item leads to the list. A
   * missing root stack is tolerated here, a missing dashboard or tab is not.
   */
  async onGearNotificationTap(context: ViewContext, destination: PushDestination, n: GearNotification): Promise<void> {
    if (!isDashboard(destination)) return;
    this.popPushNotificationIfPresent(context);
    const dashboard = await this.navigation.dashboard();
    if (dashboard === undefined) return;
    (await this.navigation.rootStack())?.popToRoot();
    dashboard.navigateToPath(['more']);
    const more = await this.navigation.tabStack('more');
    if (more === undefined) return;
    // Cleared before the pushes, or the gear pages would land on top of whatever the tab was
    // showing.
    more.popToRoot();
    more.push(GEAR_ROUTE, { type: gearTypeArgument(n.workoutType) });
    // The gear item's page needs its owner: the signed-in user's own gear.
    more.push(`${GEAR_ROUTE}/${pathSegment(n.userGearId)}`, {
      owner: this.pushRepository.userRepository.currentUser.id,
    });
  }

  // Activity ready

  showActivityReadyToViewPushNotificationDialogIfNeeded(
    context: ViewContext,
    destination: PushDestination,
    n: ActivityReadyToViewNotification,
  ): void {
    if (n.openDetails === PushNotificationOpenDetails.regular) {
      this.showBanner(context, n, (c) => void this.onActivityReadyToViewNotificationTap(c, destination, n));
    } else void this.onActivityReadyToViewNotificationTap(context, destination, n);
  }

  /**
   * Unlike gear, the workout opens on the root stack, not in a tab. That stack is therefore
   * required, and it is cleared first so the workout sits directly on its root.
   */
  async onActivityReadyToViewNotificationTap(
    context: ViewContext,
    destination: PushDestination,
    n: ActivityReadyToViewNotification,
  ): Promise<void> {
    if (!isDashboard(destination)) return;
    this.popPushNotificationIfPresent(context);
    if ((await this.navigation.dashboard()) === undefined) return;
    const root = await this.navigation.rootStack();
    if (root === undefined) return;
    root.popToRoot();
    root.push(`/workout/${pathSegment(n.workoutId)}`, {});
  }

  // Chat

  showChatNotificationDialogIfNeeded(context: ViewContext, destination: PushDestination, n: ChatNotification): void {
    // Checked before the banner, unlike the other kinds: outside the dashboard a chat message
    // shows nothing at all.
    if (!isDashboard(destination)) return;
    if (n.openDetails === PushNotificationOpenDetails.regular) {
      this.showBanner(context, n, (c) => void this.onChatNotificationTap(c, destination, n));
    } else void this.onChatNotificationTap(context, destination, n);
  }

  /**
   * Switches to the chat tab first; the conversation is then opened by a separate call that is not
   * awaited, so this promise can resolve before the conversation is on screen.
   */
  async onChatNotificationTap(context: ViewContext, destination: PushDestination, n: ChatNotification): Promise<void> {
    const dashboard = await this.navigation.dashboard();
    if (!isDashboard(destination)) {
      this.popPushNotificationIfPresent(context);
      return;
    }
    if (dashboard === undefined) return;
    dashboard.navigateToPath(['chat']);
    void this.navigateToDashboardChatTab(context, n);
  }

  private async navigateToDashboardChatTab(context: ViewContext, n: ChatNotification): Promise<void> {
    const chat: PushStack | undefined = await this.navigation.tabStack('chat');
    if (chat === undefined || chat.isEmpty) {
      this.popPushNotificationIfPresent(context);
      return;
    }
    const route = `${CHAT_ROUTE}/${pathSegment(n.conversationId)}`;
    // Leaves the stack alone when the conversation is already on top. The cheap route comparison
    // comes first, so the repository is refreshed only when it does not match.
    if (chat.topRoute === route || (await this.isSingleConversation(n.conversationId))) return;
    chat.popToRoot();
    // One frame passes between clearing the stack and showing the conversation; keep the order of
    // pop, frame, show.
    await this.navigation.nextFrame();
    chat.showChatConversation(route);
    this.popPushNotificationIfPresent(context);
  }

  /** An athlete whose only conversation is this one lands on the chat tab itself; any failure counts as false. */
  private async isSingleConversation(conversationId: string): Promise<boolean> {
    try {
      const chat = DiStorage.shared.resolve(CHAT_REPOSITORY);
      const users = DiStorage.shared.resolve(USER_REPOSITORY);
      // Awaited before the reads below, so the conversation is looked up and counted after the
      // refresh. If it rejects, the answer is false and the conversation is opened explicitly.
      await chat.refresh({ conversations: true });
      return (
        chat.conversation(conversationId) !== undefined &&
        chat.currentConversations.length === 1 &&
        users.currentUser.userType === UserType.athlete
      );
    } catch {
      return false;
    }
  }
}
