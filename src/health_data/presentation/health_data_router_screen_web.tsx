/*
 * Hosts the entry flow for the wide layout by pairing the web first page with the web delegate.
 * HealthFlowHost gets both directly, with no sheet, height limit or focus release around it.
 */
import type { ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { HealthDataPageWeb } from './router/health_data_pages';
import { HealthDataRouterDelegateWeb } from './router/health_data_router_delegate';
import { HealthFlowHost, type HealthFlowParts } from './router/health_data_router_host';

const parts = (di: DiStorage): HealthFlowParts<HealthDataRouterDelegateWeb> => ({
  // Hands on the view context too, which the phone's counterpart ignores.
  firstPage: (delegate) =>
    new HealthDataPageWeb((context, destination) => delegate()?.onRouteDestination(context, destination), di),
  delegate: (cubit, onClose, d) => new HealthDataRouterDelegateWeb(cubit, onClose, d),
});

/** The entry flow in the wide calendar's popup; its screens draw their own box. */
export function HealthDataRouterScreenWeb({
  close,
  di = DiStorage.shared,
}: {
  close: () => void;
  di?: DiStorage;
}): ReactNode {
  return <HealthFlowHost parts={parts(di)} close={close} di={di} testId="health-data-router-web" />;
}
