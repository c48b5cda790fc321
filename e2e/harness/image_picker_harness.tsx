// Test build only: a button that picks and crops a picture, and an output naming the result.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ShowImagePickerHelper } from '../../src/common/presentation/helpers/image_picker/show_image_picker_helper';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useViewContext } from '../../src/ui/view_context';

function Picker(): ReactNode {
  // The picker helper is a plain function and not a component, so it gets what it needs from the
  // React tree through this context.
  const context = useViewContext();
  const [result, setResult] = useState('none');
  const pick = async () => {
    const picked = await ShowImagePickerHelper.showImagePicker(context);
    // Only the first file is reported, even if the result holds more.
    const file = picked.first;
    // Without a file the output reads "empty", which a test can tell from "none", the text before
    // any attempt has finished.
    if (file === undefined) return setResult('empty');
    // Decoding the file gives its real pixel size, so the output describes the picture itself: a
    // PNG of 300 by 200 named a.png reads "a.png image/png 300x200". The text is set only after
    // decoding has succeeded.
    const bitmap = await createImageBitmap(file);
    setResult(`${file.name} ${file.type} ${bitmap.width}x${bitmap.height}`);
  };
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineSmall" component="h1">
        Picture picker
      </Typography>
      <Button variant="contained" onClick={() => void pick()}>
        Pick a picture
      </Button>
      <Typography component="output" data-testid="picked">
        {result}
      </Typography>
    </Box>
  );
}

// The modal host wraps the picker, so dialogs opened through the view context have a place inside
// the theme and the texts.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LocalizationsProvider locale="en">
      <AppThemeProvider themeMode={harnessThemeMode(new URLSearchParams(location.search))} fontScale={1}>
        <ModalHostProvider>
          <Picker />
        </ModalHostProvider>
      </AppThemeProvider>
    </LocalizationsProvider>
  </StrictMode>,
);
