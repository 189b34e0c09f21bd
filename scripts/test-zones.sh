#!/usr/bin/env bash
# The date rules of the schedule under time zones west and east of UTC, whose clocks change
# inside the weeks the tests use; the ordinary Jest run covers the machine's own zone.
set -euo pipefail
cd "$(dirname "$0")/.."
for zone in UTC America/New_York Europe/Oslo; do
  echo "== TZ=$zone"
  TZ="$zone" npx jest --ci src/shifts/schedule/scheduleDates.test.ts src/shifts/forms/correctedHours.test.ts \
    src/shifts/forms/shiftForm.test.ts src/shifts/forms/vacationForm.test.ts \
    src/shifts/calendar/calendarData.test.ts
done
