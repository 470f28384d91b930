/**
 * What a change of a goal writes: the edit form's fields, or the status alone (pause, resume).
 * Progress and completion are never among them: only an addition of progress writes those.
 */
export type GoalEdit = 'details' | 'status';
