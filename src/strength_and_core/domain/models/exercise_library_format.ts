/** The one failure text of the exercise library's readers: a reply that cannot be read fails whole. */
export const INCORRECT_EXERCISE_LIBRARY_FORMAT = 'Incorrect exercise library format';
