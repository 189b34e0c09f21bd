// The styling library's default settings, the object its own resolver starts from.
declare module 'tailwindcss/stubs/config.full' {
  const config: { theme: Record<string, unknown> };
  export default config;
}
