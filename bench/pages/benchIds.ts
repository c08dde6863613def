/** The testID of every row of the bench's card list; the runs count rows by it. */
export const ROW_TEST_ID = 'bench-row';
