/** How far a form's submission has come. */
export type FormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure' | 'canceled';
