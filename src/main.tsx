import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bloc, KeluBlocObserver } from './common/presentation/bloc';
import { KeluApp } from './kelu_app';
import { logger } from './utils/logger';
import { initTimeZones } from './utils/time_zone_helper';

Bloc.observer = new KeluBlocObserver();
// The first view does not wait for the device zone to be resolved.
void initTimeZones().catch((e: unknown) => logger.warn(`time zones: ${String(e)}`));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KeluApp />
  </StrictMode>,
);
