import { OrimText } from '@/ui/text/OrimText';

import { ButtonCircle } from './ButtonCircle';

export type ExtraFilesCircleProps = { extraFiles: number };

/** The badge over the last tile shown: "+" and the number of media beyond it. */
export function ExtraFilesCircle({ extraFiles }: ExtraFilesCircleProps) {
  return (
    <ButtonCircle>
      <OrimText variant="label-bold-base-white" className="text-xl">
        {`+${extraFiles}`}
      </OrimText>
    </ButtonCircle>
  );
}
