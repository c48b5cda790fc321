/*
 * Checks the message widgets of the chat and the plain functions behind them. The first groups
 * call functions directly with tables of inputs; the later ones render widgets and act on them as
 * a user would. Tests of a whole bubble go through show, which builds a cubit on a scripted
 * repository, keeps the cubit in a module variable and returns the repository for setting failures
 * and reading recorded calls. That variable is closed and cleared after each test. FileCard tests
 * instead replace the module-wide file saver before rendering.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { ConversationChatRepository } from '../../../../test-support/conversation_chat_repository';
import { BlocProvider } from '../../../common/presentation/bloc';
import { ModalHostProvider } from '../../../common/presentation/modal/modal_host';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import type { ChatClientMessage } from '../../../model/chat/client/chat_client_objects';
import { Conversation } from '../../../model/chat/conversation';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { DiStorage } from '../../../common/app/di_storage';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { ChatLinkPreview } from '../../../model/chat/chat_link_preview';
import { deferred } from '../../../utils/deferred';
import type { SaveFileHelper } from '../../../workout/presentation/create_workout/tools/save_file_helper';
import { ChatConversationCubit } from '../chat_conversation_cubit';
import { BaseMessageWidget, mediaCloudWidth, textCloudWidth } from './base_message_widget';
import { MessageWidgetLinks } from './message_widget_links';
import { attachmentFileName, chatAttachmentUrl, openMessageLink } from './chat_urls';
import { FileCard, fileCaption, setChatFileSaver } from './file_card';
import { receiptText } from './message_receipts';
import { shownReactions } from './message_widget_reactions';

const l10n = new AppLocalizationsEn();
/**
 * A fixed "now", so that wordings such as "Yesterday" don't depend on the day the tests run.
 */
const today = DateTime.fromISO('2026-03-10T15:00');
const conversation = new Conversation('c1', { type: 'user', conversationWith: { id: 'other' } });
/**
 * A text from the other user, sent on the morning of the fixed day. Overrides are spread last, so
 * a test names only the fields it cares about, and an explicit undefined replaces the default as
 * well.
 */
const message = (o: Partial<ChatClientMessage> = {}): ChatClientMessage => ({
  id: 1,
  kind: 'text',
  text: 'hello',
  conversationId: 'c1',
  receiverId: 'me',
  receiverType: 'user',
  sender: { uid: 'other' },
  sentAt: DateTime.fromISO('2026-03-10T09:30').toSeconds(),
  ...o,
});

describe('bubble widths', () => {
  // The rows fit the list width less 120, with 220 as the lowest value and 480 as the cap for
  // pictures. 390 gives 270 for both, 1000 gives 880 but a picture stops at 480, and 300 would
  // give 180 and is raised to 220.
  it.each([
    { list: 390, text: 270, media: 270 },
    { list: 1000, text: 880, media: 480 },
    { list: 300, text: 220, media: 220 },
  ])('in a list $list wide a text bubble is at least $text and a picture at most $media', ({ list, text, media }) => {
    expect([textCloudWidth(list), mediaCloudWidth(list)]).toEqual([text, media]);
  });
});

describe('the time line', () => {
  const at = (iso: string) => DateTime.fromISO(iso);
  // The first row has no options: even yesterday's message shows the bare time, because the day is
  // added only on request.
  it.each([
    { name: 'yesterday in a bubble', sent: '2026-03-09T08:05', o: {}, text: '08:05' },
    { name: 'yesterday in a thread row', sent: '2026-03-09T08:05', o: { showDate: true }, text: 'Yesterday 08:05' },
    {
      name: 'three days ago in a thread row',
      sent: '2026-03-07T08:05',
      o: { showDate: true },
      text: '07.03.2026 08:05',
    },
    {
      name: 'three days ago, short',
      sent: '2026-03-07T08:05',
      o: { showDate: true, shortFormat: true },
      text: '07.03 08:05',
    },
    { name: 'today with the date', sent: '2026-03-10T08:05', o: { showDate: true }, text: 'Today 08:05' },
  ])('$name: $text', ({ sent, o, text }) => {
    expect(receiptText(at(sent), today, l10n, o)).toBe(text);
  });

  // In Berlin, 31 March 2024 lasted 23 hours. From midnight on 1 April, 30 March 23:50 lies only
  // 23 hours and 10 minutes back, yet it is two calendar days earlier. Counting 24 hours back
  // would wrongly call it yesterday, so the last row pins the comparison to calendar days.
  it.each([
    { sent: '2024-03-31T23:59', text: 'Yesterday 23:59' },
    { sent: '2024-03-31T00:10', text: 'Yesterday 00:10' },
    { sent: '2024-03-30T23:50', text: '30.03.2024 23:50' },
  ])('on 1 April 2024 after the clock change, $sent reads "$text"', ({ sent, text }) => {
    // The zone is given explicitly on both dates, so the clock change applies whatever zone the
    // machine is in.
    const april = DateTime.fromISO('2024-04-01T00:00', { zone: 'Europe/Berlin' });
    expect(receiptText(DateTime.fromISO(sent, { zone: 'Europe/Berlin' }), april, l10n, { showDate: true })).toBe(text);
  });

  it('is empty without a sent time', () => {
    expect(receiptText(undefined, today, l10n, { showDate: true })).toBe('');
  });
});

describe('reactions, captions and addresses', () => {
  // Each of the two dropped entries breaks one condition: 👎 has an emoji but a count of 0, the
  // last has a count of 3 but no emoji.
  it('shows reactions with an emoji and a count of at least one only', () => {
    const m = message({
      reactions: [
        { reaction: '👍', count: 2, reactedByMe: false },
        { reaction: '👎', count: 0, reactedByMe: false },
        { reaction: '', count: 3, reactedByMe: true },
      ],
    });
    expect(shownReactions(m).map((r) => r.reaction)).toEqual(['👍']);
  });

  // The rows follow the order of preference: a caption wins, an empty one gives way to the decoded
  // last part of the address, and a data: address has no file name to offer.
  it.each([
    { name: 'the caption', m: { kind: 'media' as const, text: 'plan.pdf' }, caption: 'plan.pdf' },
    {
      name: 'the file name of the address',
      m: { kind: 'media' as const, text: '', attachmentUrl: 'https://files.test/a/week%201.txt' },
      caption: 'week 1.txt',
    },
    {
      name: '"file" without either',
      m: { kind: 'media' as const, text: undefined, attachmentUrl: 'data:text/plain;base64,eA==' },
      caption: 'file',
    },
  ])('names a file card by $name', ({ m, caption }) => {
    expect(fileCaption(message(m), 'file')).toBe(caption);
  });

  // The 8080 row shares its host with the allowed 8095 row, which shows that the port counts as
  // part of the origin. Script and data addresses are refused as well.
  it.each([
    { url: 'http://127.0.0.1:8095/files/a/b.png', allowed: true },
    { url: 'https://chat-files.test/x.pdf', allowed: true },
    { url: 'https://elsewhere.test/x.pdf', allowed: false },
    { url: 'http://127.0.0.1:8080/api/user', allowed: false },
    { url: 'javascript:alert(1)', allowed: false },
    { url: 'data:text/plain;base64,eA==', allowed: false },
  ])('downloads $url: $allowed', ({ url, allowed }) => {
    // Settings are passed in, so the result doesn't hang on the app's own configuration.
    const settings = { localUrl: 'http://127.0.0.1:8095', fileOrigins: ['https://chat-files.test'] };
    expect(chatAttachmentUrl(url, settings) !== undefined).toBe(allowed);
  });

  it('opens http(s) links in a new tab that cannot reach back, and nothing else', () => {
    const win = { open: vi.fn() };
    expect(openMessageLink('javascript:alert(1)', win)).toBe(false);
    expect(openMessageLink('ftp://x.test/a', win)).toBe(false);
    expect(openMessageLink('https://example.org/plan', win)).toBe(true);
    // Comparing the whole call list also proves that the two refused addresses opened nothing.
    expect(win.open.mock.calls).toEqual([['https://example.org/plan', '_blank', 'noopener,noreferrer']]);
    expect(attachmentFileName(undefined)).toBeUndefined();
  });
});

/**
 * Set by show, and read by tests that check the cubit's state after an action.
 */
let cubit: ChatConversationCubit | undefined;
afterEach(async () => {
  // Tests that never call show leave the variable undefined, hence the optional call. Clearing it
  // afterwards keeps a closed cubit from being closed again after the next test.
  await cubit?.close();
  cubit = undefined;
});

/**
 * Renders one message for the user "me" inside the providers that the bubble, its menu and its
 * dialogs draw on. The default message comes from "other", so a test needing an own message must
 * set the sender to "me".
 */
function show(m: ChatClientMessage) {
  const chat = new ConversationChatRepository();
  cubit = new ChatConversationCubit(chat, new ClockedContentRepository(today), conversation, 'c1', 'k');
  render(
    <LocalizationsProvider locale="en">
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <ModalHostProvider>
          <BlocProvider type={ChatConversationCubit} value={cubit}>
            <BaseMessageWidget message={m} conversation={conversation} today={today} userId="me" maxWidth={390} />
          </BlocProvider>
        </ModalHostProvider>
      </AppThemeScope>
    </LocalizationsProvider>,
  );
  // Returned so that a test can set a failure, send events and read the reactions and deletions
  // asked of it.
  return chat;
}

// These tests render the full widget tree and wait for menus, so each gets 15 seconds rather than
// Vitest's default.
describe('the message menu', { timeout: 15_000 }, () => {
  // The two rows differ in both sender and kind: an own text can be copied, edited and deleted,
  // while another user's picture offers just its address.
  it.each([
    {
      name: 'an own text',
      m: message({ sender: { uid: 'me' } }),
      items: ['Copy message', 'Edit message', 'Delete message'],
    },
    {
      name: "another user's picture",
      m: message({ kind: 'media', mediaType: 'image', text: 'x.png', attachmentUrl: 'https://files.test/x.png' }),
      items: ['Copy URL'],
    },
  ])('of $name offers the reactions and $items', async ({ m, items }) => {
    show(m);
    fireEvent.contextMenu(screen.getByTestId('message-bubble'));
    const menu = await screen.findByRole('menu');
    // Comparing the full list checks the order and also that no further item is offered.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual(items);
    expect(screen.getByTestId('quick-reactions')).toBeTruthy();
  });

  // The number counts the row that holds the chips, not the chips in it. A reaction with a count
  // of 0 leaves nothing to show, so the row itself is missing.
  it.each([
    { name: 'a counted reaction', reactions: [{ reaction: '👍', count: 1, reactedByMe: true }], chips: 1 },
    { name: 'only uncounted reactions', reactions: [{ reaction: '👍', count: 0, reactedByMe: false }], chips: 0 },
  ])('shows chips for $name', ({ reactions, chips }) => {
    show(message({ reactions }));
    // The query form returns an empty list when nothing matches, where the get form would throw on
    // the second case.
    expect(screen.queryAllByTestId('message-reactions')).toHaveLength(chips);
  });
});

describe('reacting and deleting', { timeout: 15_000 }, () => {
  // Undoes the spy on window.open, which would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('takes back an emoji chosen in the full picker that is already the own reaction, and records it as recent', async () => {
    const chat = show(
      message({
        reactions: [
          { reaction: '👍', count: 1, reactedByMe: true },
          { reaction: '🎉', count: 1, reactedByMe: false },
        ],
      }),
    );
    // The picker finds its repository through DiStorage, not through the cubit. Binding the same
    // object brings reactions and recent emojis together in one place for the checks below.
    DiStorage.shared.bind(CHAT_REPOSITORY, () => chat);
    const choose = async (search: string, emoji: string) => {
      fireEvent.contextMenu(screen.getByTestId('message-bubble'));
      fireEvent.click(await screen.findByRole('button', { name: 'More reactions' }));
      const sheet = await screen.findByTestId('emoji-selector');
      fireEvent.change(within(sheet).getByRole('textbox', { name: 'Search' }), { target: { value: search } });
      fireEvent.click(within(sheet).getByRole('button', { name: emoji }));
      // The sheet must be gone before the next round, or the second search could meet the first
      // sheet.
      await waitFor(() => expect(screen.queryByTestId('emoji-selector')).toBeNull());
    };
    await choose('thumbs up', '👍');
    await choose('celebration', '🎉');
    // A minus marks a reaction taken back, a plus one that was given. 👍 was already the user's own
    // and is removed; 🎉 was there from someone else only, so it is added.
    await waitFor(() => expect(chat.reactions).toEqual(['-👍', '+🎉']));
    // The latest choice comes first, and 👍 is recorded although choosing it took the reaction
    // away.
    expect(chat.recentEmojis.slice(0, 2)).toEqual(['🎉', '👍']);
  });

  // The last field tells whether the message is still in the cubit's list: a confirmed deletion
  // removes it, a refused one must leave it.
  it.each([
    { name: 'confirms', failure: undefined, text: 'Message deleted', listed: false },
    {
      name: 'refuses',
      failure: { code: 'ERR_REFUSED', message: 'refused' },
      text: 'Message delete failed',
      listed: true,
    },
  ])('says $text when the service $name a deletion', async ({ failure, text, listed }) => {
    const own = message({ id: 9, sender: { uid: 'me' } });
    const chat = show(own);
    // Set after show but before the deletion is asked for, so the refusal meets that request.
    chat.failure = failure;
    // Rendering the bubble doesn't put its message into the cubit's list. It is delivered as an
    // incoming event first; without that, the check that it is gone would pass without proving
    // anything.
    chat.tell((l) => l.onTextMessageReceived?.(own));
    fireEvent.contextMenu(screen.getByTestId('message-bubble'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete message' }));
    const confirm = await screen.findByRole('alertdialog');
    expect(within(confirm).getByText('Are you sure you want to delete this message?')).toBeTruthy();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The request reaches the service in both cases; only its answer differs.
    expect(chat.deletions).toEqual([9]);
    expect(cubit?.state.messageList.some((m) => m.id === 9)).toBe(listed);
  });

  it('shows a preview without title and description by its link icon and opens it in a new tab', () => {
    // Replaced so the test opens no window. Null is also what browsers return for a tab opened
    // with noopener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <AppThemeScope theme={UIConsts.lightTheme()}>
        <MessageWidgetLinks
          links={[new ChatLinkPreview(undefined, undefined, undefined, undefined, 'https://example.org/x')]}
        />
      </AppThemeScope>,
    );
    // Without a title the row takes its address as the accessible name, which is how it is found
    // here.
    const link = screen.getByRole('button', { name: 'https://example.org/x' });
    expect(link.querySelector('svg')).not.toBeNull();
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://example.org/x', '_blank', 'noopener,noreferrer');
  });
});

describe('FileCard', { timeout: 15_000 }, () => {
  // Puts the given function in place of the saver, then renders a card. The caption holds path
  // parts on purpose, so the saved name shows whether they were stripped.
  function showCard(saveFile: (url: string, name?: string) => Promise<void>) {
    // The card uses saveFile alone, so an object with just that method is enough once cast.
    setChatFileSaver({ saveFile } as unknown as SaveFileHelper);
    render(
      <LocalizationsProvider locale="en">
        <AppThemeScope theme={UIConsts.lightTheme()}>
          <ModalHostProvider>
            <FileCard
              message={message({
                kind: 'media',
                mediaType: 'file',
                text: 'a/../plan.txt',
                attachmentUrl: 'http://127.0.0.1:8095/files/1/plan.txt',
              })}
            />
          </ModalHostProvider>
        </AppThemeScope>
      </LocalizationsProvider>,
    );
  }

  it('shows its progress until the file is handed over under a safe name', async () => {
    // A promise the test settles itself holds the save open, so the progress mark can be seen
    // before it ends.
    const saving = deferred<void>();
    const saved: string[] = [];
    showCard((url, name) => {
      saved.push(`${url} ${name ?? ''}`);
      return saving.promise;
    });
    fireEvent.click(screen.getByTestId('file-card'));
    // No waiting is needed: the click handler sets the loading state and calls the saver before
    // its first await.
    expect(screen.getByTestId('file-card-progress')).toBeTruthy();
    // The address is passed on unchanged, while the caption "a/../plan.txt" has become "plan.txt".
    expect(saved).toEqual(['http://127.0.0.1:8095/files/1/plan.txt plan.txt']);
    // Resolving inside act lets the card's state update be applied before the next check.
    await act(async () => saving.resolve());
    await waitFor(() => expect(screen.queryByTestId('file-card-progress')).toBeNull());
    expect(screen.queryByText(l10n.commonUncatchedErrorText)).toBeNull();
  });

  it('says "Something went wrong" when saving fails', async () => {
    showCard(() => Promise.reject(new Error('refused')));
    fireEvent.click(screen.getByTestId('file-card'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The progress mark must go after a failure too, not just after a success.
    await waitFor(() => expect(screen.queryByTestId('file-card-progress')).toBeNull());
  });
});
