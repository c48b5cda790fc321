/*
 * Drives the composer through user events and checks two outcomes: what the DOM shows, and which
 * calls reach a recording state holder. Edits flow from the field into that cubit, and a text set
 * on the cubit flows back into the field. Time is faked for every test and moves only when a test
 * advances it, which lets the closing and focus delays be pinned to the millisecond. Sending and
 * picking files end in the recorder, so a test decides whether a send fails and when the picker
 * closes.
 */
import '../../../../test-support/loaded_texts';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../common/presentation/bloc';
import { FocusNode } from '../../../common/presentation/helpers/focus_node';
import { LocalizationsProvider } from '../../../l10n/localizations_provider';
import { ChatConversationCubit } from '../../../views/chat/chat_conversation_cubit';
import { AppThemeScope } from '../../themes/app_theme_scope';
import { UIConsts } from '../../ui_consts';
import { RecordingChatConversationCubit } from '../../../../test-support/recording_chat_conversation_cubit';
import { ChatTextField } from './chat_text_field';
import { MarkdownTextEditingController } from './markdown_text_editing_controller';

let cubit: RecordingChatConversationCubit;

beforeEach(() => {
  vi.useFakeTimers();
  // Testing Library drains its queue with a zero timeout that it advances only under a global
  // `jest`; this lets it do so under these fake timers.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  // A new recorder for each test, so its call list starts empty.
  cubit = new RecordingChatConversationCubit();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // Real timers return before the close is awaited, so nothing the close may wait for hangs on a
  // clock that no longer moves.
  vi.useRealTimers();
  await cubit.close();
});

/**
 * Renders the composer beside an outside button, which gives the focus somewhere to go. The
 * options default to an unfocused field in English and the light theme.
 */
function setUp({ autofocus = false, focusQuietly = false, bottomInset = 0, locale = 'en', dark = false } = {}) {
  const focusNode = new FocusNode();
  // By default user-event waits on a timer between actions, and under the fake clock that timer
  // would not fire by itself. A null delay removes the wait.
  const user = userEvent.setup({ delay: null });
  render(
    <AppThemeScope theme={dark ? UIConsts.darkTheme() : UIConsts.lightTheme()}>
      <LocalizationsProvider locale={locale}>
        <BlocProvider type={ChatConversationCubit} value={cubit}>
          <button type="button">outside</button>
          <ChatTextField
            autofocus={autofocus}
            focusQuietly={focusQuietly}
            focusNode={focusNode}
            bottomInset={bottomInset}
          />
        </BlocProvider>
      </LocalizationsProvider>
    </AppThemeScope>,
  );
  const field = screen.getByRole('textbox');
  const tools = screen.getByTestId('chat-composer-tools');
  const sendBox = screen.getByTestId('chat-composer-send');
  // Both parts must agree, so a half-open composer is neither open nor closed. The inline styles
  // hold the target sizes of the transition, so the checks need not wait out its 200 ms.
  const isOpen = () => tools.style.height === '48px' && sendBox.style.width === '40px';
  const isClosed = () => tools.style.height === '0px' && sendBox.style.width === '0px';
  return { user, field, tools, sendBox, focusNode, isOpen, isClosed };
}

/**
 * Keeps both names in one list in call order, so a missing, repeated or swapped call shows up.
 */
const typingCalls = () =>
  cubit.calls.filter((c) => c.name === 'startTyping' || c.name === 'endTyping').map((c) => c.name);

describe('opening and closing', () => {
  it('keeps the tool row and the send button collapsed without focus, and opens both on a tap', async () => {
    const { user, field, tools, sendBox, isOpen, isClosed } = setUp();
    expect(isClosed()).toBe(true);
    // A height of zero alone would leave the buttons reachable by the Tab key; inert takes them
    // out of the focus order.
    expect(tools.hasAttribute('inert')).toBe(true);
    expect(sendBox.hasAttribute('inert')).toBe(true);
    expect(tools.style.transition).toContain('200ms');
    expect(sendBox.style.transition).toContain('200ms');

    await user.click(field);
    expect(isOpen()).toBe(true);
    expect(tools.hasAttribute('inert')).toBe(false);
    expect(typingCalls()).toEqual(['startTyping']);
  });

  it('ends typing at once on blur and closes 400 ms later', async () => {
    const { user, field, isOpen, isClosed } = setUp();
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'outside' }));
    expect(typingCalls()).toEqual(['startTyping', 'endTyping']);
    // 399 ms and then 1 ms pin the delay from both sides: still open just before 400, closed at
    // 400.
    act(() => vi.advanceTimersByTime(399));
    expect(isOpen()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(isClosed()).toBe(true);
  });

  it('stays open when the focus comes back within 400 ms', async () => {
    const { user, field, isOpen } = setUp();
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'outside' }));
    act(() => vi.advanceTimersByTime(200));
    await user.click(field);
    // This is 600 ms after the blur, well past the first deadline, so the close that was pending
    // must no longer take effect.
    act(() => vi.advanceTimersByTime(400));
    expect(isOpen()).toBe(true);
  });

  it('stays open while the keyboard is on its own buttons', async () => {
    const { user, field, isOpen } = setUp();
    await user.click(field);
    await user.tab();
    // The focus has left the text but not the composer: typing ends, while the tools stay open
    // even after the 400 ms have passed.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Send' }));
    act(() => vi.advanceTimersByTime(500));
    expect(isOpen()).toBe(true);
    expect(typingCalls()).toEqual(['startTyping', 'endTyping']);
  });

  it('takes the focus when shown with autofocus, and keeps the inset below', () => {
    const { field, isOpen } = setUp({ autofocus: true, bottomInset: 34 });
    expect(document.activeElement).toBe(field);
    expect(isOpen()).toBe(true);
    // Focus by autofocus counts as typing at once, unlike the quiet focus in the tests below.
    expect(typingCalls()).toEqual(['startTyping']);
    expect(screen.getByTestId('chat-composer').style.paddingBottom).toBe('34px');
  });

  it('focused quietly when shown, tells of typing only from the first edit, and of its end on blur', async () => {
    const { user, field } = setUp({ focusQuietly: true });
    expect(document.activeElement).toBe(field);
    expect(typingCalls()).toEqual([]);
    await user.keyboard('h');
    expect(typingCalls()).toEqual(['startTyping']);
    await user.click(screen.getByRole('button', { name: 'outside' }));
    expect(typingCalls()).toEqual(['startTyping', 'endTyping']);
  });

  it('focused quietly, tells of typing once the field is pressed', async () => {
    const { user, field } = setUp({ focusQuietly: true });
    // The field already has the focus, so this click brings no new focus event; the press itself
    // has to announce the typing.
    await user.click(field);
    expect(typingCalls()).toEqual(['startTyping']);
  });

  it('focused quietly and left without an edit, has told of no typing; focused again, it does', async () => {
    const { user, field } = setUp({ focusQuietly: true });
    expect(document.activeElement).toBe(field);
    await user.click(screen.getByRole('button', { name: 'outside' }));
    // The end of typing is told only if its start was, so the blur here stays silent. The quiet
    // mode covers just the first focus: the click that follows reports as usual.
    expect(typingCalls()).toEqual([]);
    await user.click(field);
    expect(typingCalls()).toEqual(['startTyping']);
  });

  it('scrolls beyond five lines instead of growing', () => {
    const { field } = setUp();
    // 15 px text at 4/3 line height: one line is 20 px.
    expect(field.style.minHeight).toBe('20px');
    // Five lines of 20 px make the limit of 100 px; beyond it the field scrolls.
    expect(field.style.maxHeight).toBe('100px');
    expect(field.style.overflowY).toBe('auto');
  });

  it('shows the hint in German', () => {
    setUp({ locale: 'de' });
    // The hint is checked twice: as the accessible name of the field and as visible text.
    expect(screen.getByRole('textbox', { name: 'Antworten' })).toBeDefined();
    expect(screen.getByText('Antworten')).toBeDefined();
  });
});

describe('the look', () => {
  /** A colour as the page computes it. */
  const css = (colour: string) => {
    // Style properties give colours back in their own notation, for example #ffffff as rgb(255,
    // 255, 255), so the expected values take the same way.
    const probe = document.createElement('div');
    probe.style.color = colour;
    return probe.style.color;
  };

  it.each([
    [
      'light',
      false,
      {
        closedFill: '#ffffff',
        border: '#cecfcf',
        openFill: '#f5f5f5',
        background: '#ffffff',
        mark: '#6d6f6f',
        text: '#0c0f0f',
      },
    ],
    [
      'dark',
      true,
      {
        closedFill: '#135b61',
        border: '#1a7a81',
        openFill: '#464949',
        background: 'rgba(0, 0, 0, 0)',
        mark: '#cecfcf',
        text: '#ffffff',
      },
    ],
  ])('follows the %s chat theme', async (_mode, dark, look) => {
    const { user, field } = setUp({ dark });
    const input = screen.getByTestId('chat-composer-input');
    expect(input.style.background).toBe(css(look.closedFill));
    expect(input.style.border).toBe(`1px solid ${css(look.border)}`);
    await user.click(field);
    await user.keyboard('*a*');
    expect(input.style.background).toBe(css(look.openFill));
    // The focused border turns transparent but keeps its 1 px, so the text does not shift when the
    // focus comes or goes.
    expect(input.style.border).toBe('1px solid transparent');
    expect(screen.getByTestId('chat-composer').style.background).toBe(css(look.background));
    // The text *a* is drawn as opening mark, run and closing mark; the first two spans are enough
    // to compare both styles.
    const [mark, run] = Array.from(field.querySelectorAll('span'));
    expect(mark.style.color).toBe(css(look.mark));
    expect(run.style.color).toBe(css(look.text));
    expect(run.style.fontWeight).toBe('700');
    expect(run.style.fontSize).toBe('15px');
  });
});

describe('typing and sending', () => {
  it('mirrors every edit into the state holder', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('ab');
    // One call for each keystroke, each with the whole text rather than the added letter.
    expect(cubit.callsNamed('changeText').map((c) => c.text)).toEqual(['a', 'ab']);
    expect(cubit.state.messageText).toBe('ab');
  });

  it('sends plain text and ranges with the send button, empties the field and drops the focus', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('hi *you*');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The marks are taken out and become a range counted in the plain text: in hi you, the bold
    // part starts at 3 and is 3 long. The keys are compared exactly as they are spelled here.
    expect(cubit.callsNamed('sendTextMessage')).toEqual([
      { name: 'sendTextMessage', text: 'hi you', metadata: { styles: [{ style: '<b>', start: 3, lenght: 3 }] } },
    ]);
    // An empty async act lets the promise of the send settle and React render the result; the
    // field is emptied only after that.
    await act(async () => {});
    expect(field.textContent).toBe('');
    expect(cubit.state.messageText).toBe('');
    expect(document.activeElement).not.toBe(field);
  });

  it('sent from the keyboard on the send button, keeps the keyboard in the field', async () => {
    const { user, field, isOpen } = setUp();
    await user.click(field);
    await user.keyboard('hi');
    await user.tab();
    // Tab leads from the field straight to the send button, so Enter below activates the button
    // and adds no line break.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Send' }));
    await user.keyboard('{Enter}');
    expect(cubit.callsNamed('sendTextMessage')).toHaveLength(1);
    await act(async () => {});
    expect(field.textContent).toBe('');
    expect(document.activeElement).toBe(field);
    // Longer than the 400 ms closing delay, to show that no close is left over from the moment the
    // field lost the focus.
    act(() => vi.advanceTimersByTime(500));
    expect(isOpen()).toBe(true);
  });

  it('sends an empty field as an empty text, untrimmed', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Sending with the pointer dropped the focus, so the field has to be clicked again before
    // typing.
    await user.click(field);
    await user.keyboard('  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // Text without marks carries no metadata. The two spaces arrive as they are, and the empty
    // text is sent as well.
    expect(cubit.callsNamed('sendTextMessage')).toEqual([
      { name: 'sendTextMessage', text: '', metadata: undefined },
      { name: 'sendTextMessage', text: '  ', metadata: undefined },
    ]);
  });

  it('keeps the text after a failed send', async () => {
    // Has to be set before the click, since the recorder decides the outcome when it is asked to
    // send.
    cubit.failSending = true;
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('*a*');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(cubit.callsNamed('sendTextMessage')).toHaveLength(1);
    // The draft comes back with its marks, not as the plain text that was handed over for sending.
    expect(field.textContent).toBe('*a*');
    expect(cubit.state.messageText).toBe('*a*');
  });

  it('sends on Ctrl or Cmd with Enter and keeps the focus; Enter alone breaks the line', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('a{Enter}b');
    expect(cubit.callsNamed('sendTextMessage')).toHaveLength(0);
    await user.keyboard('{Control>}{Enter}{/Control}');
    expect(cubit.callsNamed('sendTextMessage')).toEqual([
      { name: 'sendTextMessage', text: 'a\nb', metadata: undefined },
    ]);
    // Waits until the first message has left the field, so that c is typed into an empty one. No
    // click is needed, because sending by shortcut keeps the focus.
    await act(async () => {});
    expect(document.activeElement).toBe(field);
    expect(field.textContent).toBe('');
    await user.keyboard('c{Meta>}{Enter}{/Meta}');
    expect(cubit.callsNamed('sendTextMessage').map((c) => c.text)).toEqual(['a\nb', 'c']);
  });

  it('never sends when the focus leaves', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('draft');
    await user.click(screen.getByRole('button', { name: 'outside' }));
    // Long enough to pass the composer's delayed steps, so a send hidden behind a timer would show
    // too.
    act(() => vi.advanceTimersByTime(1000));
    expect(cubit.callsNamed('sendTextMessage')).toHaveLength(0);
    expect(field.textContent).toBe('draft');
  });

  it('takes a new message text of the state holder into the field', async () => {
    setUp();
    // The opposite direction of the mirroring: the text is set on the state holder without any
    // input by the user.
    act(() => cubit.changeText('restored'));
    expect(screen.getByRole('textbox').textContent).toBe('restored');
  });

  it('parses the text at most twice per keystroke', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('*ab');
    // Spied on the prototype because the controller is created inside the component. The spy is
    // set after *ab has been typed, so only the keystroke of the closing mark is counted, and it
    // still calls the real method.
    const parse = vi.spyOn(MarkdownTextEditingController.prototype, 'buildStyledText');
    await user.keyboard('*');
    // Makes sure that the spy sees the calls at all; otherwise the upper limit would hold for zero
    // too.
    expect(parse.mock.calls.length).toBeGreaterThan(0);
    expect(parse.mock.calls.length).toBeLessThanOrEqual(2);
    parse.mockRestore();
  });
});

describe('style buttons', () => {
  it('toggle marks at the caret, keep the focus in the field and show the active style', async () => {
    const { user, field } = setUp();
    await user.click(field);
    const bold = screen.getByRole('button', { name: 'Bold' });
    expect(bold.getAttribute('aria-pressed')).toBe('false');
    // With nothing selected, the first press types the opening mark and the second one the closing
    // mark.
    await user.click(bold);
    await user.keyboard('hi');
    await user.click(bold);
    expect(field.textContent).toBe('*hi*');
    expect(document.activeElement).toBe(field);
    // The mark typed by a button reaches the state holder too, so a later state cannot undo it.
    expect(cubit.state.messageText).toBe('*hi*');
    // From the end of *hi* at 4, two steps left put the caret at 2, between h and i. At the very
    // end there is no styled run to read, so the button could not show bold there.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(screen.getByRole('button', { name: 'Bold' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('attachments', () => {
  it.each([
    ['Attach file', 'any'],
    ['Attach image', 'image'],
  ] as const)(
    '%s picks the kind %s and drops the focus when the picker closes, also when cancelled',
    async (label, kind) => {
      const { user, field } = setUp();
      await user.click(field);
      await user.click(screen.getByRole('button', { name: label }));
      expect(cubit.callsNamed('sendMediaMessage')).toEqual([{ name: 'sendMediaMessage', kind }]);
      // The focus stays while the picker is open; closing it is what drops it, with no time
      // advanced in this test.
      expect(document.activeElement).toBe(field);
      act(() => cubit.closePicker());
      expect(document.activeElement).not.toBe(field);
    },
  );

  it('drops the focus after the next frame and 500 ms even while the picker is open', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.click(screen.getByRole('button', { name: 'Attach image' }));
    // The 500 ms start only after the next frame, which takes up to 16 ms, so they end by 516 ms.
    // The check at 496 ms is still before that, and the one at 536 ms after it.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(480));
    expect(document.activeElement).toBe(field);
    act(() => vi.advanceTimersByTime(40));
    expect(document.activeElement).not.toBe(field);
  });
});

describe('the selection menu', () => {
  it('shows the style buttons and the standard items over a selection and styles it', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('say hi');
    select(field, 4, 6);
    const menu = await screen.findByRole('toolbar');
    // The style buttons show only an icon and are named by their label, while the standard items
    // have just their text. The fallback reads both kinds in menu order.
    const names = Array.from(menu.querySelectorAll('button')).map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['Bold', 'Italic', 'Underline', 'Strikethrough', 'Cut', 'Copy', 'Paste', 'Select all']);
    // Two buttons bear this name while the menu is open, one in the tool row and one in the menu;
    // index 1 takes the later one in document order.
    await user.click(screen.getAllByRole('button', { name: 'Italic' })[1]);
    expect(field.textContent).toBe('say _hi_');
    expect(document.activeElement).toBe(field);
  });

  it('selects all', async () => {
    const { user, field } = setUp();
    await user.click(field);
    await user.keyboard('say hi');
    // Starts with only the i selected. If selecting all did nothing, italic would wrap that one
    // letter instead of the whole text.
    select(field, 5, 6);
    await user.click(await screen.findByRole('button', { name: 'Select all' }));
    const italic = screen.getAllByRole('button', { name: 'Italic' })[1];
    await user.click(italic);
    expect(field.textContent).toBe('_say hi_');
  });
});

/** Selects text of the field as a pointer would; the field's text is in one text node. */
function select(field: HTMLElement, from: number, to: number) {
  // Offsets count within the first span only, so this suits text without marks; marked text is
  // split into several spans.
  const text = field.querySelector('span')!.firstChild!;
  act(() => {
    document.getSelection()!.setBaseAndExtent(text, from, text, to);
    // Sent by hand inside act, so the field has read the new selection and rendered before the
    // test goes on.
    document.dispatchEvent(new Event('selectionchange'));
  });
}
