import { readDeploymentConfig, type DeploymentConfig } from '../../vite.config.ts';

export type { DeploymentConfig };

/** The same deployment values the app is built with: the two must agree. */
export function loadDeployment(): DeploymentConfig {
  return readDeploymentConfig();
}
