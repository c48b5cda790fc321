// Test build only: the message composer at the bottom of a page, over a conversation that
// records what it is asked. Tests read the calls from `window.chatComposerCalls()`; the query
// "?fail" makes sending fail, "?lang=de" shows German texts and "?dark" the dark theme.
import './route_table_ready';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocProvider } from '../../src/common/presentation/bloc';
import { FocusNode } from '../../src/common/presentation/helpers/focus_node';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { ChatTextField } from '../../src/ui/controls/chat/chat_text_field';
import { ChatConversationCubit } from '../../src/views/chat/chat_conversation_cubit';
import {
  RecordingChatConversationCubit,
  type ChatConversationCall,
} from '../../test-support/recording_chat_conversation_cubit';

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
    <AppThemeProvider themeMode={harnessThemeMode(query)} fontScale={1}>
      <LocalizationsProvider locale={query.get('lang') ?? 'en'}>
        <BlocProvider type={ChatConversationCubit} value={cubit}>
          <main style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
            <Typography variant="headlineSmall" component="h1" sx={{ m: 2 }}>
              Conversation
            </Typography>
            <div style={{ flex: '1 1 auto' }} />
            <ChatTextField autofocus={false} focusNode={focusNode} bottomInset={0} />
          </main>
        </BlocProvider>
      </LocalizationsProvider>
    </AppThemeProvider>
  </StrictMode>,
);
