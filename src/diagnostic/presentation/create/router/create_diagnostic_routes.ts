/** The flow screen's app route and the routes of its own pages. */
export const CreateDiagnosticRoutes = {
  flow: '/dashboard/more/diagnostics/create',
  initial: '/dashboard/more/diagnostics/create/initial',
  powermeter: '/dashboard/more/diagnostics/create/powermeter',
  data: '/dashboard/more/diagnostics/create/data',
  result: '/dashboard/more/diagnostics/create/result',
  loading: '/dashboard/more/diagnostics/create/loading',
} as const;
