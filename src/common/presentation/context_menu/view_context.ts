// The view context lives with the dialog kit; this path stays for the code that imports it here.
export { useViewContext, type ViewContext } from '../../../ui/view_context';
