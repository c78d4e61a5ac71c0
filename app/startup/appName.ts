/** The app name record: the entry registers the root component under `name`. */
export const AppName = { name: 'Pantrio', displayName: 'Pantrio' } as const;
