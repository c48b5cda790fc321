// Test build only: the message composer at the bottom of a page, over a conversation that
// records what it is asked. Tests read the calls from `window.chatComposerCalls()`; the query
// "?fail" makes sending fail and "?lang=de" shows German texts.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../../src/common/presentation/bloc';
import { FocusNode } from '../../src/common/presentation/helpers/focus_node';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { ChatTextField } from '../../src/ui/controls/chat/chat_text_field';
import { ChatConversationCubit } from '../../src/views/chat/chat_conversation_cubit';
import {
  RecordingChatConversationCubit,
  type ChatConversationCall,
} from '../../src/views/chat/testing/recording_chat_conversation_cubit';

declare global {
  interface Window {
    chatComposerCalls: () => readonly ChatConversationCall[];
  }
}

const query = new URLSearchParams(location.search);
const cubit = new RecordingChatConversationCubit();
cubit.failSending = query.has('fail');
cubit.pickerClosesAtOnce = true;
window.chatComposerCalls = () => cubit.calls;
const focusNode = new FocusNode('composer');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LocalizationsProvider locale={query.get('lang') ?? 'en'}>
      <BlocProvider type={ChatConversationCubit} value={cubit}>
        <main style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#e9f5f6' }}>
          <h1 style={{ margin: 16, fontSize: 18, fontFamily: 'sans-serif' }}>Conversation</h1>
          <div style={{ flex: '1 1 auto' }} />
          <ChatTextField autofocus={false} focusNode={focusNode} bottomInset={0} />
        </main>
      </BlocProvider>
    </LocalizationsProvider>
  </StrictMode>,
);
