// Façade du paquet choosers.
