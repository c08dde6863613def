/** The part of the stack navigator a comment screen uses. */
export type CommentNavigation = {
  navigate(name: 'CommentDetails', params: Record<string, unknown>): void;
  goBack(): void;
  pop?(): void;
};
