// The layers of src/ and what each may import: the one list the lint rule `kelu/layer-imports`
// checks. docs/architecture.md ("The map") explains it; change both together.
//
// Paths are relative to the repository and matched without their extension: `*` stands for one
// path segment or part of one, `**` for any number of segments. Tests (`*.test.ts(x)`) are not
// checked: they may reach across layers to build what they test.

/**
 * The service folders of model/: repositories and services, which may talk to the network.
 * tsconfig.model.json leaves the same folders out of its DOM-free check.
 */
export const MODEL_SERVICE_FOLDERS = [
  'auth',
  'config',
  'repository',
  'tracking',
  'push',
  'settings',
  'connections',
  'chat',
];

const modelServices = MODEL_SERVICE_FOLDERS.map((f) => `src/model/${f}/**`);

/** The value types and domain interfaces, as lint file globs. */
export const VALUE_TYPE_FILES = {
  files: ['src/model/**/*.ts', 'src/**/domain/**/*.ts'],
  ignores: [...modelServices, '**/*.test.ts'],
};
const views = ['src/views/**', 'src/ui/**', 'src/**/presentation/**'];
const viewPackages = ['react', 'react/**', 'react-dom', 'react-dom/**', '@mui/**', '@emotion/**'];
const transportPackages = ['axios', 'axios/**', 'firebase', 'firebase/**'];

/**
 * Each file belongs to the first layer whose `files` match it (and whose `except` does not).
 * `only`: the only code of ours it may import; `forbidden`: code or packages it may not import.
 */
export const LAYERS = [
  {
    name: 'src/utils/',
    files: ['src/utils/**'],
    only: ['src/utils/**'],
    why: 'the helpers are the bottom layer; move what a helper needs down into src/utils/, or the helper up',
  },
  {
    name: 'a value type',
    files: ['src/model/**', 'src/**/domain/**'],
    except: modelServices,
    forbidden: [...views, 'src/**/data/**', ...viewPackages, ...transportPackages],
    why: 'value types and domain interfaces stay free of views and transport; depend on an abstract class and let the binder wire it',
  },
  {
    name: 'a model service',
    files: modelServices,
    forbidden: [...views, ...viewPackages],
    why: 'repositories and services may talk to the network, never to views',
  },
  {
    name: 'the data layer',
    files: ['src/**/data/**'],
    forbidden: [...views, ...viewPackages],
    why: 'services, wire records and mappers hand domain values up and know no views',
  },
  {
    name: 'the view kit',
    files: ['src/ui/**'],
    forbidden: ['src/views/**'],
    why: 'shared controls are used by screens, never the other way round',
  },
];

/**
 * The placements the layout itself makes across a layer, each allowed by name. `typeOnly`: only
 * `import type` is allowed.
 */
export const ALLOWED_CROSSINGS = [
  {
    from: 'src/health_data/domain/usecase/analyse/**',
    to: 'src/views/analyse/domain/**',
    reason:
      "the health series loader serves the analysis screens' loader interface and reads their table of health chart kinds, which the layout keeps with those screens",
  },
  {
    from: 'src/health_data/domain/model/analyse/value_axis_type_health_data',
    to: 'src/common/presentation/helpers/formatter/duration_formatter',
    reason: 'a sleep value reads as the short duration the shared formatter writes',
  },
  {
    from: 'src/model/activity/**',
    to: 'src/workout/data/model/workout_activity_*',
    typeOnly: true,
    reason:
      'the recorded activity keeps its statistics and units in the wire records of the calendar data layer; the mapper builds it',
  },
  {
    from: 'src/model/workout/workout',
    to: 'src/ui/controls/workout_chart/workout_chart_data',
    typeOnly: true,
    reason: "the workout's profile chart data is declared with the chart control, which draws it",
  },
  {
    from: 'src/model/workout/workout_chart_profile',
    to: 'src/ui/controls/workout_chart/workout_chart_data',
    reason: 'the bars and bounds the design puts on segments are built in the form the chart control draws',
  },
  {
    from: 'src/model/stats/pace_value_axis_type_value',
    to: 'src/views/analyse/details/duration_formatter_helper',
    reason: 'a pace axis writes its labels as the analysis details do; the layout keeps that helper with them',
  },
  {
    from: 'src/ui/controls/analyse_chart/**',
    to: 'src/views/analyse/details/analyse_stat_*',
    typeOnly: true,
    reason:
      'the statistics chart draws the chart providers and points of the analysis screens, which the layout keeps with those screens',
  },
  {
    from: 'src/ui/controls/activity_chart/workout_activity_chart_data_internal',
    to: 'src/views/analyse/details/duration_formatter_helper',
    reason:
      "the activity chart's tooltip writes elapsed times as the analysis details do; the layout keeps that helper with them",
  },
  {
    from: 'src/ui/controls/overflow_text',
    to: 'src/views/dashboard/dashboard_page',
    reason:
      "the overflow text hides the dashboard's overlay before its sheet opens, through the dashboard page's static operation",
  },
  {
    from: 'src/ui/controls/chat/chat_text_field',
    to: 'src/views/chat/chat_conversation_cubit',
    reason:
      "the message composer talks to the conversation's state holder, which the layout keeps with the chat screens",
  },
  {
    from: 'src/ui/controls/floating_button/**',
    to: 'src/views/more/**',
    reason:
      'the create button runs the activity file upload, whose state holder, entry and banner the layout keeps with the More screens',
  },
  {
    from: 'src/ui/controls/floating_button/**',
    to: 'src/views/profile/cubit/user_settings_*',
    reason:
      "the create button follows the company's switches of the user settings, which the layout keeps with the profile",
  },
  {
    from: 'src/ui/controls/floating_button/**',
    to: 'src/views/router/navigation_cubit',
    reason: 'the create actions push their flows on the navigation holder above the button',
  },
  {
    from: 'src/ui/controls/floating_button/default_floating_button_model',
    to: 'src/views/content/availability/create_availability_screen',
    reason: 'the availability action opens the calendar content screen that creates one, kept with the content screens',
  },
  {
    from: 'src/ui/controls/pickers/content_date_time_rows',
    to: 'src/views/plan/widgets/month_day_picker',
    reason:
      "the date-time rows expand the plan screen's month calendar; the layout keeps that calendar with the plan screen",
  },
  {
    from: 'src/ui/controls/cards/workout_kelu_score_widget',
    to: 'src/views/formatters/base_state_formatter',
    reason: 'the score badge writes the score as the formatter family does, which the layout keeps with the views',
  },
  {
    from: 'src/ui/controls/cards/**',
    to: 'src/views/formatters/*',
    reason:
      'the calendar cards write times, amounts and titles as the formatter family does, which the layout keeps with the views',
  },
  {
    from: 'src/ui/controls/cards/**',
    to: 'src/views/plan/cubit/plan_cubit',
    reason: "the cards' copy and cut entries fill the calendar screen's clipboard, held by its state holder",
  },
  {
    from: 'src/ui/controls/cards/**',
    to: 'src/views/router/navigation_cubit',
    reason: "the cards' edit entries push the editors on the navigation holder above the card",
  },
  {
    from: 'src/ui/controls/cards/**',
    to: 'src/views/router/route_path',
    reason: 'the edit entries put item ids into the routes they push as encoded segments',
  },
  {
    from: 'src/ui/controls/cards/**',
    to: 'src/views/dashboard/dashboard_cubit',
    reason:
      "the availability menu opens the window through the dashboard's state holder, which opens every calendar item",
  },
  {
    from: 'src/ui/controls/cards/formatter/event_state_formatter',
    to: 'src/views/plan/formatter/plan_agenda_formatter',
    reason: "an event's place is shortened as the agenda's headings shorten it",
  },
  {
    from: 'src/ui/controls/weather/**',
    to: 'src/views/formatters/weather_state_formatter',
    reason: "the weather views write a forecast's values as the formatter family does",
  },
  {
    from: 'src/ui/controls/weather/**',
    to: 'src/views/content/plan_content_popup',
    reason:
      "the weather sheet is framed as the plan screen's content popups, which the layout keeps with the calendar content",
  },
  {
    from: 'src/ui/controls/calendar/**',
    to: 'src/views/plan/cubit/plan_cubit',
    reason:
      "the week items are drawn faint while the calendar screen's clipboard holds them as cut, and the day statistics follow its distance unit",
  },
  {
    from: 'src/ui/controls/calendar/**',
    to: 'src/views/plan/cubit/week_info/week_calendar_week_info',
    reason:
      "the week view draws the week information the calendar screen's state computes, health entries included; the layout keeps it with that state",
  },
  {
    from: 'src/ui/controls/calendar/weekly/**',
    to: 'src/views/plan/web/common/*',
    reason:
      "the day bars show the plan screen's daily statistics views, which the layout keeps with the wide plan screen",
  },
  {
    from: 'src/ui/controls/calendar/month_calendar/month_calendar_week_widget',
    to: 'src/views/plan/web/common/plan_screen_web_footer_stats_variant',
    reason:
      "a wide month week shows the plan screen's footer statistics strip under its row, which the layout keeps with the wide plan screen",
  },
  {
    from: 'src/ui/controls/calendar/weekly/plan_week_workout_large_card',
    to: 'src/views/formatters/*',
    reason:
      'the large week workout card writes titles and amounts as the formatter family does, like the calendar cards',
  },
  {
    from: 'src/ui/controls/calendar/weekly/plan_w_week_multiple_card',
    to: 'src/views/dashboard/dashboard_page',
    reason: "the compact week's stack opens its cards over the whole screen through the dashboard page's overlay",
  },
  {
    from: 'src/ui/controls/calendar/weekly/large_stats_weather_widget',
    to: 'src/views/formatters/weather_state_formatter',
    reason: "the weather chip writes a forecast's values as the formatter family does",
  },
  {
    from: 'src/model/auth/auth_bloc',
    to: 'src/common/presentation/bloc/bloc',
    reason: "the sign-in state holder lives with the sign-in service; the kit's core is RxJS only, no React",
  },
  {
    from: 'src/model/settings/cubit/map_type_segmented_control_item',
    to: 'src/ui/controls/segmented_control/segmented_control_item',
    reason: "the map type's segment lives with the map type holder; it is a segment of the kit's segmented control",
  },
  {
    from: 'src/model/settings/cubit/*',
    to: 'src/common/presentation/bloc/cubit',
    reason: "the display settings holders live with their preference stores; the kit's core is RxJS only, no React",
  },
  {
    from: 'src/workout/domain/usecases/calendar_days_filter_usecase*',
    to: 'src/views/plan/cubit/plan_filter_state',
    typeOnly: true,
    reason:
      "the calendar days filter applies the plan filter's saved state, which the layout keeps with the plan screen's state holders",
  },
  {
    from: 'src/common/data/tools/isolate_tasks',
    to: 'src/views/**/*_task',
    reason:
      'the background worker learns every task by loading its module; the layout keeps the week computations with the calendar screen',
  },
  {
    from: 'src/common/data/tools/isolate_tasks',
    to: 'src/ui/**/*_task',
    reason:
      'the background worker learns every task by loading its module; the layout keeps the month view’s week computation with the month calendar',
  },
  {
    from: 'src/model/push/push_cubit',
    to: 'src/common/presentation/bloc/cubit',
    reason: "the app-wide push holder lives with the push repository; the kit's core is RxJS only, no React",
  },
];
