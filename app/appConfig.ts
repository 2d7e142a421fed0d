/** The name the root view is registered under; `displayName` is for the platform only. */
export const appConfig = { name: 'Kivorra', displayName: 'Kivorra' } as const;
