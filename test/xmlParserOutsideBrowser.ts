// Outside a browser the XML reader is xmldom, as strict as the browser's parser.
import { setXmlParser } from '../src/Platform/xml/index.ts';
import { XmldomParser } from '../src/Platform/xml/XmldomParser.ts';

setXmlParser(new XmldomParser());
