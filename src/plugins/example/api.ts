import { qyExample } from '@/core/plugins/calls'
import { readHelloReply, type HelloReply } from '../records/example'

/** qy_example hello (no session demanded, with the overlay). */
export async function sayHello(): Promise<HelloReply> {
  return readHelloReply(await qyExample.hello())
}
