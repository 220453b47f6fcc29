import { TextList } from '../TextList';
import { attributeRows, type AttributeRowOptions } from './attributeRows';

export interface AttributeRowsProps extends AttributeRowOptions {
  attributes: Record<string, unknown> | null | undefined;
  titleWidth?: number;
}

/** A stock's attributes as label / value rows, by the rule of `attributeRows`. */
export function AttributeRows({ attributes, titleWidth, ...options }: AttributeRowsProps) {
  return (
    <>
      {attributeRows(attributes, options).map((row) => (
        <TextList key={row.key} title={row.title} value={row.value} titleWidth={titleWidth} />
      ))}
    </>
  );
}
