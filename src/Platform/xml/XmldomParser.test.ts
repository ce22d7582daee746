/*
 * Runs the shared XML contract cases through `XmldomParser`: well-formed texts must give their
 * expected shape, the others must fail.
 */
import { expect, it } from 'vitest';
import { NOT_WELL_FORMED, WELL_FORMED, outcomes } from '../../../test/xmlContractCases.ts';
import { XmldomParser } from './XmldomParser.ts';

it.each(WELL_FORMED)('reads %s', (_name, text, shape) => {
  expect(outcomes(new XmldomParser(), [text])).toEqual([shape]);
});

it.each(NOT_WELL_FORMED)('fails on %s', (_name, text) => {
  expect(outcomes(new XmldomParser(), [text])).toEqual(['fails']);
});
