import type { ApiResponse, Query } from './ApiResponse';

// Placeholder until the signed client lands: nothing is sent and nothing answers.
export async function Get(path: string, query: Query = {}): Promise<ApiResponse | undefined> {
  void path;
  void query;
  return undefined;
}

export const ApiClient = { Get };
