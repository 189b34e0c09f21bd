/**
 * Marks the branch for "anything else" of a switch over a closed set as unreachable at compile
 * time. At run time it does nothing, so an unexpected value yields nothing instead of a crash.
 */
export function assertNever(_value: never): void {}
