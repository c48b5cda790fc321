/**
 * Every module that defines an `isolateTask`, imported for its side effect so the background
 * worker knows the task by name. A test checks that no task module is missing here.
 */
import '../../../views/plan/cubit/week_info/week_info_task';
import '../../../ui/controls/calendar/month_calendar/month_calendar_week_info_task';

export {};
