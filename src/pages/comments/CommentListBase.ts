// The series page still imports the navigator's part from here.
export type { CommentNavigation } from './commentNavigation';
