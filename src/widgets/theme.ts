export const colors = {
  primary: '#3382FF',
  inactive: '#999',
  text: '#333',
  background: '#fff',
} as const;
